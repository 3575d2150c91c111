// Checks the two string tables against each other and against the keys the game looks up.
import { checkAnswer } from './answer_text.mjs';

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `{name}` places of a text, as the game's `fillIn` finds them, sorted and each once. */
const placeholdersOf = (text) => [...new Set(text.match(/\{\w+\}/g) ?? [])].sort();
const listed = (places) => (places.length === 0 ? 'none' : places.join(', '));

/**
 * Each text of a table against the same key's text in the first table: the code fills in the
 * same values whatever the language, so a place named otherwise or left out is a fault.
 */
function checkPlaceholders(readable) {
  if (readable.length < 2) return [];
  const [[referenceFile, reference], ...others] = readable;
  const problems = [];
  for (const [file, table] of others) {
    for (const [key, text] of Object.entries(table)) {
      const expected = reference[key];
      if (typeof text !== 'string' || typeof expected !== 'string') continue;
      const own = placeholdersOf(text);
      const wanted = placeholdersOf(expected);
      if (own.join() === wanted.join()) continue;
      problems.push({
        file,
        where: key,
        detail: `placeholders ${listed(own)}, but ${listed(wanted)} in ${referenceFile}`,
      });
    }
  }
  return problems;
}

/**
 * tables maps each table file to its parsed content; requiredKeys maps the keys every table must
 * hold to the files that use them. Returns { file, where, detail } problems.
 */
export function checkTables(tables, requiredKeys) {
  const problems = [];
  const readable = [...tables].filter(([file, table]) => {
    if (isObject(table)) return true;
    problems.push({ file, where: 'root', detail: 'not a JSON object' });
    return false;
  });
  for (const [file, table] of readable) {
    const missing = new Map(
      [...requiredKeys].map(([key, users]) => [key, `missing (used in ${users.join(', ')})`]),
    );
    for (const [otherFile, other] of readable) {
      if (otherFile === file) continue;
      for (const key of Object.keys(other)) {
        if (!missing.has(key)) missing.set(key, `missing (present in ${otherFile})`);
      }
    }
    for (const [key, detail] of missing) {
      if (!Object.hasOwn(table, key)) problems.push({ file, where: key, detail });
    }
    for (const [key, value] of Object.entries(table)) {
      if (typeof value !== 'string') problems.push({ file, where: key, detail: 'not a string' });
      else if (value.trim() === '') problems.push({ file, where: key, detail: 'empty text' });
      else if (key.startsWith('ANSWER_')) {
        for (const detail of checkAnswer(value)) problems.push({ file, where: key, detail });
      }
    }
  }
  problems.push(...checkPlaceholders(readable));
  return problems;
}
