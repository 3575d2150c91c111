/*
 * Plays one question while the browser refuses the game its storage, either the private files
 * alone or the page's stores as well. Each case installs its refusal before the game starts and
 * hands back a counter of the worker's file requests. The game must then show one notice, keep
 * count of clue and prize in memory, and log a warning that names the refused storage.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import {
  buyClue,
  expectPoints,
  openCategory,
  openQuestion,
  placeRightLetters,
  questionsOf,
  waitForFactDialog,
  waitForHome,
} from '../../scripts/lib/game_driver.mjs';
import { fillIn } from '../../scripts/lib/accessible_names.mjs';
import { refusePrivateFiles } from '../../scripts/lib/storage_refusal.mjs';
import { withGame } from '../game_fixture.mjs';

const english = JSON.parse(readFileSync('locale/en.json', 'utf8'));
const FIRST_MAMMAL = questionsOf('en').find(
  (q) => q.key === 'MAMMALS' && q.levelNumber === 1 && q.index === 0,
);

/** Makes the page's localStorage and sessionStorage throw, as blocked site data does. */
async function refusePageStores(context) {
  // An init script runs before the page's own scripts, so the game meets the refusal at its very
  // first access.
  await context.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        configurable: true,
        // The getter throws when the property is merely read, so even a test for whether
        // localStorage exists fails, not just getItem or setItem.
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    }
  });
}

const CASES = [
  {
    name: 'the origin-private file system refused in the SQLite worker',
    refuse: refusePrivateFiles,
    refused: /no storage for zoolark\.db/,
    workerAsked: true,
  },
  {
    name: 'the file system, localStorage and sessionStorage refused',
    // The result of refusePrivateFiles is passed on, because the test calls it to learn how often
    // the worker asked.
    refuse: async (context) => {
      await refusePageStores(context);
      return refusePrivateFiles(context);
    },
    refused: /no storage for the preferences/,
    // The page's stores are found refused first, and the worker is never asked for a file.
    workerAsked: false,
  },
];

for (const { name, refuse, refused, workerAsked } of CASES) {
  test(`with ${name}, the game plays from memory and says so once`, () => {
    let workerOpenings = () => 0;
    const prepare = async (context) => {
      workerOpenings = await refuse(context);
    };
    return withGame({ prepare }, async ({ page, warnings }) => {
      await waitForHome(page);
      await byTestId(page, 'category-figures-MAMMALS').first().waitFor();
      assert.equal(workerOpenings() > 0, workerAsked, 'the worker was asked for a file');

      const banner = byTestId(page, 'notice-banner');
      await banner.getByText(english.PROGRESS_NOT_KEPT, { exact: true }).waitFor();
      await byTestId(page, 'notice-dismiss').click();
      await banner.waitFor({ state: 'detached' });

      await openCategory(page, 'MAMMALS');
      await openQuestion(page, 1, 0);
      await expectPoints(page, 100);
      await buyClue(page);
      // The clue costs 10 of the 100 points, and the right answer then pays 3: 100, 90, 93.
      await expectPoints(page, 90);
      await placeRightLetters(page, FIRST_MAMMAL.answer);
      await expectPoints(page, 93);
      await waitForFactDialog(page);
      await byTestId(page, 'fact-close').click();
      await byTestId(page, 'question-close').click();
      const solved = fillIn(english.THUMB_NAME, {
        number: 1,
        level: `${english.LEVEL} 1`,
        state: fillIn(english.THUMB_SOLVED_AS, { answer: FIRST_MAMMAL.answer }),
      });
      await page.locator(`[data-testid="question-thumb-1-0"][aria-label="${solved}"]`).waitFor();

      // By now a question has been opened, solved and closed, so a notice repeated on any of those
      // steps and still open would be counted.
      assert.equal(await banner.count(), 0, 'the notice is shown once');
      assert.ok(
        warnings.some((text) => refused.test(text)),
        JSON.stringify(warnings),
      );
      // Skipped in the other case, where reading localStorage would itself throw.
      if (workerAsked) {
        // The points are not kept where the progress that paid them is not.
        assert.equal(await page.evaluate(() => localStorage.getItem('user_points')), null);
      }
    });
  });
}
