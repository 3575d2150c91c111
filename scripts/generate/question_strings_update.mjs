// Builds the question strings (answers and facts) of both string tables from the picture
// manifest and the word lists of each category.
import { CATEGORY_KEYS, LANGUAGES, answerKey, factKey } from '../content_check/content_layout.mjs';

export const MANIFEST_FILE = 'scripts/content/manifest.tsv';
export const wordsFile = (key) => `scripts/content/words/${key}.json`;
// Header names of the manifest columns this generator reads.
export const MANIFEST_COLUMNS = { category: 'category', id: 'id', animal: 'animal' };

const QUESTION_KEY = /^(ANSWER|FACT)_[A-Z]+_\d+$/;

/** Rows ({ where, category, id, animal }) of the tab-separated manifest, and its problems. */
export function parseManifest(text, file = MANIFEST_FILE) {
  const [header, ...lines] = text.replace(/\r/g, '').split('\n');
  const names = header.split('\t');
  const columns = Object.fromEntries(
    Object.entries(MANIFEST_COLUMNS).map(([field, name]) => [field, names.indexOf(name)]),
  );
  const absent = Object.entries(columns).filter(([, index]) => index < 0);
  if (absent.length > 0) {
    const shown = absent.map(([field]) => `"${MANIFEST_COLUMNS[field]}"`).join(', ');
    return { rows: [], problems: [`${file}:1: no column ${shown}`] };
  }
  const rows = [];
  const problems = [];
  const seen = new Set();
  lines.forEach((textLine, index) => {
    if (textLine.trim() === '') return;
    const where = `${file}:${index + 2}`;
    const cells = textLine.split('\t');
    const category = cells[columns.category]?.trim() ?? '';
    const idText = cells[columns.id]?.trim() ?? '';
    const animal = cells[columns.animal]?.trim() ?? '';
    if (!CATEGORY_KEYS.includes(category)) {
      problems.push(`${where}: unknown category "${category}"`);
    } else if (!/^\d+$/.test(idText)) {
      problems.push(`${where}: id "${idText}" is not a whole number`);
    } else if (seen.has(`${category} ${Number(idText)}`)) {
      problems.push(`${where}: ${category} ${Number(idText)} appears twice`);
    } else {
      seen.add(`${category} ${Number(idText)}`);
      rows.push({ where, category, id: Number(idText), animal });
    }
  });
  return { rows, problems };
}

/**
 * words maps a category key to its parsed word list ({ animal: { en: {answer, fact}, fr: ... } });
 * tables maps a language to its current table. Returns { tables, problems }, the new tables
 * holding every key that is not a question string as it was, plus one answer and one fact per row.
 */
export function updateQuestionStrings(rows, words, tables) {
  const problems = [];
  const questionStrings = Object.fromEntries(LANGUAGES.map((language) => [language, {}]));
  for (const { where, category, id, animal } of rows) {
    const entry = Object.hasOwn(words[category] ?? {}, animal) ? words[category][animal] : null;
    const label = `${where}: ${category} ${id}`;
    if (!entry) {
      problems.push(`${label}: no entry "${animal}" in ${wordsFile(category)}`);
      continue;
    }
    for (const language of LANGUAGES) {
      for (const [field, key] of [
        ['answer', answerKey(category, id)],
        ['fact', factKey(category, id)],
      ]) {
        const text = entry[language]?.[field];
        if (typeof text !== 'string' || text.trim() === '') {
          problems.push(
            `${label}: no ${language}.${field} for "${animal}" in ${wordsFile(category)}`,
          );
        } else {
          questionStrings[language][key] = text.normalize('NFC');
        }
      }
    }
  }
  const updated = Object.fromEntries(
    LANGUAGES.map((language) => {
      const kept = Object.entries(tables[language]).filter(([key]) => !QUESTION_KEY.test(key));
      return [language, { ...Object.fromEntries(kept), ...questionStrings[language] }];
    }),
  );
  return { tables: updated, problems };
}

/** The file text of a table: keys sorted, 2-space indent, NFC, trailing newline. */
export function tableText(table) {
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((key) => [key, table[key]]),
  );
  return `${JSON.stringify(sorted, null, 2)}\n`.normalize('NFC');
}
