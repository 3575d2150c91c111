// Checks that every picture has a credit entry carrying a licence, and that the credit names the
// package files that state its author and its licence with the lines quoted from them.
const RECORD_KEYS = ['authorRecord', 'licenseRecord'];

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value) => typeof value === 'string' && value.trim() !== '';

/** What is missing from one record: { file, lines } with at least one quoted line. */
function recordProblems(record) {
  if (!isObject(record)) return ['missing'];
  const problems = [];
  if (!isText(record.file)) problems.push('no package file');
  if (!Array.isArray(record.lines) || record.lines.length === 0 || !record.lines.every(isText)) {
    problems.push('no quoted line');
  }
  return problems;
}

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
    else {
      if (!isText(entry.license)) problems.push({ where: path, detail: 'no licence' });
      for (const key of RECORD_KEYS) {
        for (const detail of recordProblems(entry[key])) {
          problems.push({ where: path, detail: `${key}: ${detail}` });
        }
      }
    }
  }
  return problems;
}
