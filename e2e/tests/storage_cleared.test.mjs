import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, byTestId } from '../../scripts/lib/browser.mjs';
import {
  expectPoints,
  openCategory,
  openQuestion,
  placeRightLetters,
  questionsOf,
  restartAtHome,
  waitForFactDialog,
  waitForHome,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const english = JSON.parse(readFileSync('locale/en.json', 'utf8'));
const FIRST_MAMMAL = questionsOf('en').find(
  (q) => q.key === 'MAMMALS' && q.levelNumber === 1 && q.index === 0,
);
const FIGURES = /(\d+)\s*\/\s*(\d+)/;

/** Clears every file and entry the site stored, as the browser's "clear site data" does. */
async function clearSiteData(context, page) {
  const session = await context.newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', {
    origin: new URL(baseUrl()).origin,
    storageTypes: 'all',
  });
  await session.detach();
}

test('storage cleared mid-game: the failed save is told, and the points shown are kept', () =>
  withGame(async ({ context, page, warnings }) => {
    await waitForHome(page);
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    await clearSiteData(context, page);

    await placeRightLetters(page, FIRST_MAMMAL.answer);
    await waitForFactDialog(page);
    await expectPoints(page, 103);
    // The browser's SQLite worker cannot open a file again once its files are gone, so the game
    // plays on from memory and keeps the points in the preferences.
    await byTestId(page, 'notice-banner')
      .getByText(english.PROGRESS_NOT_SAVED, { exact: true })
      .waitFor();
    await page.waitForFunction(() => localStorage.getItem('user_points') === '103');
    assert.ok(
      warnings.some((text) => /Progress could not be saved.*disk I\/O error/s.test(text)),
      JSON.stringify(warnings),
    );

    // The next visit starts a new progress file beside the kept total: it says so, and the
    // question solved in the meantime pays nothing again.
    await restartAtHome(page);
    await byTestId(page, 'notice-banner')
      .getByText(english.PROGRESS_LOST, { exact: true })
      .waitFor();
    const figures = byTestId(page, 'category-figures-MAMMALS').first();
    assert.equal(FIGURES.exec(await figures.innerText())?.[1], '0');
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    await placeRightLetters(page, FIRST_MAMMAL.answer);
    await waitForFactDialog(page);
    await expectPoints(page, 103);
    assert.equal(await page.evaluate(() => localStorage.getItem('user_points')), '103');
  }));
