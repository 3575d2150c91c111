import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { CATEGORY_KEYS } from '../../scripts/content_check/content_layout.mjs';
import {
  changeSavedProgress,
  replaceSavedDatabase,
  waitForSavedDatabase,
} from '../../scripts/screens/progress_seed.mjs';
import { baseUrl, byTestId } from '../../scripts/lib/browser.mjs';
import { closeDialog, questionIds, waitForFactDialog } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const english = JSON.parse(readFileSync('locale/en.json', 'utf8'));
const FIGURES = /(\d+)\s*\/\s*(\d+)[\s\S]*?(\d+)\s*%/;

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

/**
 * Runs in the page before its scripts: records every text each card's figures have had, read at
 * each change of the page, before the browser could paint it.
 */
function recordFigureTexts() {
  const seen = {};
  window.__figureTextsSeen = seen;
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[data-testid^="category-figures-"]')) {
      const key = element.dataset.testid;
      seen[key] ??= [];
      if (!seen[key].includes(element.textContent)) seen[key].push(element.textContent);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const figureTextsSeen = (page) => page.evaluate(() => window.__figureTextsSeen);

const figureTextsNow = (page) =>
  page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-testid^="category-figures-"]')].map((element) => [
        element.dataset.testid,
        [element.textContent],
      ]),
    ),
  );

const storedPoints = (page) => page.evaluate(() => localStorage.getItem('user_points'));

test('a fresh start shows no progress anywhere and credits the first 100 points', () =>
  withGame(async ({ page }) => {
    assert.deepEqual(await shownFigures(page), expectedFigures());
    await page.waitForFunction(() => localStorage.getItem('user_points') !== null);
    assert.equal(await storedPoints(page), '100');
  }));

test('saved progress and points are shown again after a restart', () =>
  withGame(async ({ context, page, openPage }) => {
    await waitForSavedDatabase(page);
    await page.close();

    // With the game closed, add progress rows to the file it created, as it writes them.
    const [mammal1, mammal2, mammal3] = questionIds('MAMMALS');
    const [bird1] = questionIds('BIRDS');
    await changeSavedProgress(
      context,
      baseUrl(),
      (db) => {
        assert.equal(db.pragma('user_version', { simple: true }), 2);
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

    await context.addInitScript(recordFigureTexts);
    const restarted = await openPage();
    const progress = expectedFigures({ MAMMALS: 2, BIRDS: 1 });
    assert.deepEqual(await shownFigures(restarted), progress);
    // No frame showed other figures first (no rows guessed before the file was read).
    assert.deepEqual(await figureTextsSeen(restarted), await figureTextsNow(restarted));
    assert.equal(await storedPoints(restarted), '57');

    await restarted.reload();
    assert.deepEqual(await shownFigures(restarted), progress);
    assert.equal(await storedPoints(restarted), '57');
  }));

/** The files at the root of the origin's private storage, beside SQLite's folder, as text. */
const privateRootFiles = (probe) =>
  probe.evaluate(async () => {
    const files = {};
    for await (const handle of (await navigator.storage.getDirectory()).values()) {
      if (handle.kind === 'file') files[handle.name] = await (await handle.getFile()).text();
    }
    return files;
  });

test('a saved file that is not a database is kept aside, and the game starts afresh', () =>
  withGame(async ({ context, page, warnings, openPage }) => {
    await waitForSavedDatabase(page);
    await page.close();
    const foreign = 'not a database\n'.repeat(300);
    await replaceSavedDatabase(context, baseUrl(), Buffer.from(foreign));

    const restarted = await openPage();
    assert.deepEqual(await shownFigures(restarted), expectedFigures());
    assert.ok(
      warnings.some((text) =>
        /zoolark\.db could not be read as a database.*kept it as zoolark\.db\.broken-/.test(text),
      ),
      `warnings: ${JSON.stringify(warnings)}`,
    );
    await restarted.close();

    // The new file is the game's database again, with its schema version, and the foreign bytes
    // are kept as they were.
    let kept = {};
    await changeSavedProgress(
      context,
      baseUrl(),
      (db) => assert.equal(db.pragma('user_version', { simple: true }), 2),
      async (probe) => {
        kept = await privateRootFiles(probe);
      },
    );
    const names = Object.keys(kept);
    assert.equal(names.length, 1, JSON.stringify(names));
    assert.match(names[0], /^zoolark\.db\.broken-/);
    assert.equal(kept[names[0]], foreign);
  }));

/** The database paths kept in the origin's storage, read from the probe page of the origin. */
const savedDatabasePaths = (probe) =>
  probe.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('expo-sqlite');
    const paths = [];
    for await (const handle of folder.values()) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      paths.push(new TextDecoder().decode(bytes.subarray(0, bytes.indexOf(0))));
    }
    return paths;
  });

test('a saved file without its responses table is kept aside and the game starts afresh', () =>
  withGame(async ({ context, page, warnings, openPage }) => {
    await waitForSavedDatabase(page);
    await page.close();
    await changeSavedProgress(context, baseUrl(), (db) => db.exec('DROP TABLE responses'));

    const restarted = await openPage();
    assert.deepEqual(await shownFigures(restarted), expectedFigures());
    assert.ok(
      warnings.some((text) =>
        /without a responses table.*kept it as zoolark\.db\.broken-/.test(text),
      ),
      `warnings: ${JSON.stringify(warnings)}`,
    );
    await restarted.close();

    let paths = [];
    await changeSavedProgress(
      context,
      baseUrl(),
      () => undefined,
      async (probe) => {
        paths = await savedDatabasePaths(probe);
      },
    );
    assert.ok(
      paths.some((path) => path.startsWith('/zoolark.db.broken-')),
      JSON.stringify(paths),
    );
  }));

/** The first mammal's answer, one pool tile tap per letter in answer order. */
async function tapsSpellingFirstMammal(page) {
  const answer = english[`ANSWER_MAMMALS_${questionIds('MAMMALS')[0]}`].toLocaleUpperCase('en');
  const pool = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="pool-tile-"]')].map((tile) =>
      tile.innerText.trim(),
    ),
  );
  return [...answer]
    .filter((letter) => letter !== ' ' && letter !== '-')
    .map((letter) => {
      const k = pool.indexOf(letter);
      pool[k] = '';
      return `pool-tile-${k}`;
    });
}

/** The points total the category screen shows for MAMMALS. */
async function shownPoints(page) {
  await byTestId(page, 'category-card-MAMMALS').click();
  const total = byTestId(page, 'points-total');
  await page.waitForFunction(() =>
    /^\d+$/.test(document.querySelector('[data-testid="points-total"]')?.innerText.trim() ?? ''),
  );
  return Number((await total.innerText()).trim());
}

test('a tab closed 20 ms after the last tile keeps the solve and its points together', () =>
  withGame(async ({ page, openPage }) => {
    await byTestId(page, 'category-card-MAMMALS').click();
    await byTestId(page, 'question-thumb-1-0').click();
    await byTestId(page, 'pool-tile-0').waitFor();
    const taps = await tapsSpellingFirstMammal(page);
    for (const testId of taps.slice(0, -1)) await byTestId(page, testId).click();
    await byTestId(page, taps.at(-1)).click();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await page.close();

    for (let start = 1; start <= 2; start += 1) {
      const restarted = await openPage();
      const [solved] = (await shownFigures(restarted)).MAMMALS;
      assert.equal(
        await shownPoints(restarted),
        100 + 3 * solved,
        `start ${start}, solved ${solved}`,
      );
      await restarted.close();
    }
  }));

test('a new player has the figures before SQLite has loaded, and a solve meanwhile is kept', () => {
  let releaseSqlite;
  const sqliteHeld = new Promise((resolve) => {
    releaseSqlite = resolve;
  });
  const prepare = (context) =>
    context.route(/wa-sqlite\.[0-9a-f]+\.wasm$/, async (route) => {
      await sqliteHeld;
      await route.continue();
    });
  return withGame({ prepare }, async ({ page, openPage }) => {
    assert.deepEqual(await shownFigures(page), expectedFigures());

    // The solve's write waits for the file to open; its points are counted once it is saved.
    await byTestId(page, 'category-card-MAMMALS').click();
    await byTestId(page, 'question-thumb-1-0').click();
    await byTestId(page, 'pool-tile-0').waitFor();
    for (const testId of await tapsSpellingFirstMammal(page)) await byTestId(page, testId).click();
    await waitForFactDialog(page);
    releaseSqlite();
    await closeDialog(page, 'fact-close', 'fact-dialog');
    await byTestId(page, 'question-close').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="points-total"]')?.innerText.trim() === '103',
    );
    await page.close();

    const restarted = await openPage();
    assert.deepEqual(await shownFigures(restarted), expectedFigures({ MAMMALS: 1 }));
    assert.equal(await shownPoints(restarted), 103);
  });
});
