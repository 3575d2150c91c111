// Checks that every picture has a credit entry carrying a licence.
const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** Problems ({ where, detail }) of the parsed credits document for the given picture paths. */
export function checkCredits(document, picturePaths) {
  if (!isObject(document) || !Array.isArray(document.pictures)) {
    return [{ where: 'pictures', detail: 'not an array' }];
  }
  const problems = [];
  const credited = new Map();
  document.pictures.forEach((entry, index) => {
    if (!isObject(entry) || !isText(entry.path)) {
      problems.push({ where: `pictures[${index}]`, detail: 'no path' });
    } else if (!credited.has(entry.path)) {
      credited.set(entry.path, entry);
    }
  });
  for (const path of picturePaths) {
    const entry = credited.get(path);
    if (!entry) problems.push({ where: path, detail: 'no credit' });
    else if (!isText(entry.license)) problems.push({ where: path, detail: 'no licence' });
  }
  return problems;
}
