// Rewrites the answers and facts of both string tables from the picture manifest and the word
// lists. Usage: node scripts/generate/question_strings.mjs [project root]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { LANGUAGES, tableFile } from '../content_check/content_layout.mjs';
import {
  MANIFEST_FILE,
  parseManifest,
  tableText,
  updateQuestionStrings,
  wordsFile,
} from './question_strings_update.mjs';

const root = process.argv[2] ?? fileURLToPath(new URL('../..', import.meta.url));
const read = (file) => readFileSync(join(root, file), 'utf8');

const { rows, problems } = parseManifest(read(MANIFEST_FILE));
const words = {};
for (const category of new Set(rows.map((row) => row.category))) {
  if (existsSync(join(root, wordsFile(category)))) {
    words[category] = JSON.parse(read(wordsFile(category)));
  } else {
    problems.push(`${wordsFile(category)}: missing`);
  }
}
const current = Object.fromEntries(
  LANGUAGES.map((language) => [language, JSON.parse(read(tableFile(language)))]),
);
const updated = updateQuestionStrings(
  rows.filter((row) => row.category in words),
  words,
  current,
);
problems.push(...updated.problems);
if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error('No table written.');
  process.exit(1);
}
for (const language of LANGUAGES) {
  writeFileSync(join(root, tableFile(language)), tableText(updated.tables[language]));
}
console.log(`Wrote ${LANGUAGES.map(tableFile).join(' and ')}: ${rows.length} questions.`);
