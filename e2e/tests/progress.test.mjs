import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, test } from 'node:test';

import { CATEGORY_KEYS } from '../../scripts/content_check/content_layout.mjs';
import { changeSavedProgress, replaceSavedDatabase } from '../../scripts/screens/progress_seed.mjs';
import {
  baseUrl,
  byTestId,
  launchBrowser,
  openGame,
  openGamePage,
} from '../../scripts/lib/browser.mjs';
import { questionIds } from '../../scripts/lib/game_driver.mjs';

const FIGURES = /(\d+)\s*\/\s*(\d+)[\s\S]*?(\d+)\s*%/;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** completed, total and percentage shown for each category, once all five have arrived. */
async function shownFigures(page) {
  const figures = {};
  for (const key of CATEGORY_KEYS) {
    const element = byTestId(page, `category-figures-${key}`).first();
    await element.waitFor();
    const match = FIGURES.exec(await element.innerText());
    assert.ok(match, `figures of ${key} read "${await element.innerText()}"`);
    figures[key] = match.slice(1).map(Number);
  }
  return figures;
}

const expectedFigures = (completed = {}) =>
  Object.fromEntries(
    CATEGORY_KEYS.map((key) => {
      const total = questionIds(key).length;
      const done = completed[key] ?? 0;
      return [key, [done, total, total === 0 ? 0 : Math.floor((done / total) * 100)]];
    }),
  );

const storedPoints = (page) => page.evaluate(() => localStorage.getItem('user_points'));

test('a fresh start shows no progress anywhere and credits the first 100 points', async () => {
  const { context, page, errors } = await openGame(browser);
  assert.deepEqual(await shownFigures(page), expectedFigures());
  await page.waitForFunction(() => localStorage.getItem('user_points') !== null);
  assert.equal(await storedPoints(page), '100');
  assert.deepEqual(errors, []);
  await context.close();
});

test('saved progress and points are shown again after a restart', async () => {
  const { context, page, errors } = await openGame(browser);
  await shownFigures(page);
  await page.close();

  // With the game closed, add progress rows to the file it created, as it writes them.
  const [mammal1, mammal2, mammal3] = questionIds('MAMMALS');
  const [bird1] = questionIds('BIRDS');
  await changeSavedProgress(
    context,
    baseUrl(),
    (db) => {
      assert.equal(db.pragma('user_version', { simple: true }), 1);
      const insert = db.prepare(
        'INSERT INTO responses (status, question_id, category_id) VALUES (?, ?,?)',
      );
      insert.run(2, mammal1, 1);
      insert.run(2, mammal2, 1);
      insert.run(1, mammal3, 1);
      insert.run(2, bird1, 2);
    },
    (probe) => probe.evaluate(() => localStorage.setItem('user_points', '57')),
  );

  const restarted = await openGamePage(context, { errors });
  const progress = expectedFigures({ MAMMALS: 2, BIRDS: 1 });
  assert.deepEqual(await shownFigures(restarted), progress);
  assert.equal(await storedPoints(restarted), '57');

  await restarted.reload();
  assert.deepEqual(await shownFigures(restarted), progress);
  assert.equal(await storedPoints(restarted), '57');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a saved file that is not a database gives way to a new one, and the game starts afresh', async () => {
  const { context, page, errors } = await openGame(browser);
  await shownFigures(page);
  await page.close();
  await replaceSavedDatabase(context, baseUrl(), Buffer.from('not a database\n'.repeat(300)));

  const warnings = [];
  const restarted = await openGamePage(context, { errors, warnings });
  assert.deepEqual(await shownFigures(restarted), expectedFigures());
  assert.ok(
    warnings.some((text) => /zoolark\.db could not be read as a database/.test(text)),
    `warnings: ${JSON.stringify(warnings)}`,
  );
  await restarted.close();

  // The new file is the game's database again, with its schema version.
  await changeSavedProgress(context, baseUrl(), (db) => {
    assert.equal(db.pragma('user_version', { simple: true }), 1);
  });
  assert.deepEqual(errors, []);
  await context.close();
});
