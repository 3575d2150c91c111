// Time to build the five categories from the questions file and a real SQLite progress file,
// at the shipped content size and at 10× and 100× of it, as the home screen does at start.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { medianTime } from './lib/timing.mjs';

const { AppLocalizations } = await import('../../src/app_localizations.ts');
const { CATEGORY_KEYS } = await import('../../src/models/category_keys.ts');
const { DATABASE_FILE } = await import('../../src/services/database/DBProvider.ts');
const { composeApp } = await import('../../src/composition_root.ts');
const { nodePlatform } = await import('../../src/platform/node_platform.ts');
const { QuestionManager, QUESTIONS_FILE } = await import('../../src/services/question_manager.ts');
const { FIRST_RUN_POINTS, PointsManager } = await import('../../src/services/points_manager.ts');

const shippedQuestions = JSON.parse(readFileSync(QUESTIONS_FILE, 'utf8'));
const shippedStrings = JSON.parse(readFileSync('locale/en.json', 'utf8'));
const SCALES = [1, 10, 100];
const RUNS = 15;

/** The shipped content with each category's levels repeated `scale` times under new ids. */
function scaledContent(scale) {
  const strings = { ...shippedStrings };
  const categories = {};
  for (const [key, category] of Object.entries(shippedQuestions.categories)) {
    const ids = category.levels.flatMap((level) => level.questions.map((q) => q.id));
    const stride = Math.max(0, ...ids);
    const levels = [];
    for (let copy = 0; copy < scale; copy += 1) {
      for (const level of category.levels) {
        const questions = level.questions.map((question) => {
          const id = question.id + copy * stride;
          for (const prefix of ['ANSWER', 'FACT']) {
            strings[`${prefix}_${key}_${id}`] = shippedStrings[`${prefix}_${key}_${question.id}`];
          }
          return { ...question, id };
        });
        levels.push({ ...level, questions });
      }
    }
    categories[key] = { ...category, levels };
  }
  return { questions: { ...shippedQuestions, categories }, strings };
}

/** Saved progress for about half of the questions: a third completed, a sixth opened. */
function seedProgress(file, questions) {
  const db = new Database(file);
  db.pragma('foreign_keys = OFF');
  const insert = db.prepare(
    'INSERT INTO responses (status, question_id, category_id) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (const [index, key] of CATEGORY_KEYS.entries()) {
      const levels = questions.categories[key]?.levels ?? [];
      levels
        .flatMap((level) => level.questions)
        .forEach((question, position) => {
          if (position % 6 < 2) insert.run(2, question.id, index + 1);
          else if (position % 6 === 2) insert.run(1, question.id, index + 1);
        });
    }
  })();
  db.close();
}

async function measure(scale) {
  const directory = mkdtempSync(join(tmpdir(), `zoolark-bench-${scale}x-`));
  try {
    const { questions, strings } = scaledContent(scale);
    const questionsPath = join(directory, 'questions.json');
    writeFileSync(questionsPath, JSON.stringify(questions));
    writeFileSync(join(directory, 'en.json'), JSON.stringify(strings));
    const localizations = new AppLocalizations({ languageCode: 'en' }, (path) =>
      readFile(join(directory, path.replace(/^locale\//, '')), 'utf8'),
    );
    await localizations.load();

    // The app creates the file and its schema; the progress rows are then written in bulk.
    const { connection } = composeApp(nodePlatform({ directory }));
    await connection.get();
    await connection.close();
    seedProgress(join(directory, DATABASE_FILE), questions);

    const readQuestions = () => readFile(questionsPath, 'utf8');
    let total = 0;
    // Each run is a cold start: a new catalogue and a database connection opened anew.
    const median = await medianTime(
      async () => {
        const manager = new QuestionManager({
          pointsManager: new PointsManager(FIRST_RUN_POINTS),
          readText: readQuestions,
        });
        const built = await Promise.all(
          CATEGORY_KEYS.map((key) => manager.buildCategory(key, localizations)),
        );
        total = built.reduce((sum, category) => sum + category.numberQuestions, 0);
        await connection.close();
      },
      { runs: RUNS },
    );
    return { scale, total, median, perQuestion: (median * 1000) / total };
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

const results = [];
for (const scale of SCALES) results.push(await measure(scale));

console.log(`Build of all five categories, median of ${RUNS} cold runs:`);
console.log('  size    questions   total ms   µs per question');
for (const { scale, total, median, perQuestion } of results) {
  console.log(
    `  ${`${scale}×`.padEnd(6)}  ${String(total).padStart(9)}  ${median.toFixed(2).padStart(9)}  ${perQuestion.toFixed(2).padStart(16)}`,
  );
}
const [shipped, , hundred] = results;
const ten = results[1];
const growth = hundred.perQuestion / ten.perQuestion;
console.log(`  shipped size: ${shipped.median.toFixed(2)} ms (target ≤ 50 ms)`);
console.log(`  per question 100× / 10×: ${growth.toFixed(2)} (target ≤ 1.5)`);
