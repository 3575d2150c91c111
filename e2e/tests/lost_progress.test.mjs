/*
 * Plays a level, loses the saved database while no game page is open, then starts the game again
 * in the same context. Each way of losing it, deletion or overwriting with garbage, runs the same
 * steps. The running totals show whether a question solved before the loss pays again, and a last
 * restart shows whether the notice comes back.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, byTestId } from '../../scripts/lib/browser.mjs';
import {
  backHome,
  expectPoints,
  openCategory,
  openQuestion,
  placeRightLetters,
  questionsOf,
  restartAtHome,
  waitForFactDialog,
  waitForHome,
} from '../../scripts/lib/game_driver.mjs';
import { deleteSavedDatabase, replaceSavedDatabase } from '../../scripts/screens/progress_seed.mjs';
import { withGame } from '../game_fixture.mjs';

const english = JSON.parse(readFileSync('locale/en.json', 'utf8'));
const [FIRST, SECOND] = questionsOf('en').filter((q) => q.key === 'MAMMALS' && q.levelNumber === 1);

/** Solves the mammal at `index` of level 1 from the home screen and waits for the total. */
async function solve(page, { index, answer }, total) {
  await openCategory(page, 'MAMMALS');
  await openQuestion(page, 1, index);
  await placeRightLetters(page, answer);
  await waitForFactDialog(page);
  await expectPoints(page, total);
  await byTestId(page, 'fact-close').click();
  await backHome(page);
}

const storedPoints = (page) => page.evaluate(() => localStorage.getItem('user_points'));

const LOSSES = [
  ['deleted', (context) => deleteSavedDatabase(context, baseUrl())],
  [
    'garbled',
    (context) => replaceSavedDatabase(context, baseUrl(), Buffer.from('garbled\n'.repeat(500))),
  ],
];

for (const [name, lose] of LOSSES) {
  test(`progress ${name} behind the game's back: told once, and nothing pays twice`, () =>
    withGame(async ({ context, page, openPage }) => {
      await waitForHome(page);
      await solve(page, FIRST, 103);
      // The page closes only once the total is in localStorage, so that the loss strikes the
      // database alone and not a write of the points still under way.
      await page.waitForFunction(() => localStorage.getItem('user_points') === '103');
      await page.close();
      await lose(context);

      const restarted = await openPage();
      const banner = byTestId(restarted, 'notice-banner');
      await banner.getByText(english.PROGRESS_LOST, { exact: true }).waitFor();
      await byTestId(restarted, 'notice-dismiss').click();
      await waitForHome(restarted);
      // The total must read 103 again: a second payment of 3 would make it 106, which only the
      // next question may bring.
      await solve(restarted, FIRST, 103);
      await solve(restarted, SECOND, 106);
      await restarted.waitForFunction(() => localStorage.getItem('user_points') === '106');

      await restartAtHome(restarted);
      await byTestId(restarted, 'category-figures-MAMMALS').first().waitFor();
      // count() does not wait, so the home figures are awaited first; otherwise zero could mean
      // only that the page was not drawn yet.
      assert.equal(await banner.count(), 0, 'the notice is shown once');
      assert.equal(await storedPoints(restarted), '106');
    }));
}
