// Checks the two string tables against each other and against the keys the game looks up.
import { checkAnswer } from './answer_text.mjs';

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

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
  return problems;
}
