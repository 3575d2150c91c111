import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { layoutFaults } from '../../scripts/screens/layout_check.mjs';
import { byTestId, setFontScale } from '../../scripts/lib/browser.mjs';
import {
  openCategory,
  openDialog,
  openQuestion,
  settle,
  waitForHome,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

/** A total of four digits, the widest a long game's header shows beside a long name. */
const POINTS = '8888';

/** Runs in the page: the texts of the question header that meet its points total. */
function textsOverPoints() {
  const header = document.querySelector('[data-testid="question-header"]');
  const points = header.querySelector('[data-testid="question-points"]').getBoundingClientRect();
  const meets = (box) =>
    box.left < points.right &&
    points.left < box.right &&
    box.top < points.bottom &&
    points.top < box.bottom;
  return [...header.querySelectorAll('div[dir="auto"]')]
    .filter((text) => !text.closest('[data-testid="question-points"]'))
    .filter((text) => meets(text.getBoundingClientRect()))
    .map((text) => text.innerText);
}

/** Runs in the page: scrolls the about screen to `at` (0 its top, 1 its end) of its length. */
function scrollAbout(at) {
  const body = [...document.querySelectorAll('[data-testid="about-screen"] *')].find(
    (element) => getComputedStyle(element).overflowY === 'auto',
  );
  body.scrollTop = at * (body.scrollHeight - body.clientHeight);
}

/** Runs in the page: how many lines the label of the button with test id `id` takes. */
function labelLines(id) {
  const label = document.querySelector(`[data-testid="${id}"] div[dir="auto"]`);
  const range = document.createRange();
  range.selectNodeContents(label);
  return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
}

describe(
  'at 200 % text every screen keeps its text on screen and apart',
  { concurrency: true },
  () => {
    for (const locale of ['en-US', 'fr-FR'])
      for (const [width, height] of [
        [360, 640],
        [390, 844],
      ])
        test(`${locale} at ${width} × ${height}`, () =>
          withGame(
            {
              locale,
              width,
              height,
              prepare: async (context) => {
                await setFontScale(context, 2);
                await context.addInitScript(
                  (points) => window.localStorage.setItem('user_points', points),
                  POINTS,
                );
              },
            },
            async ({ page }) => {
              const faults = [];
              const check = async (state) => {
                for (const fault of await layoutFaults(page)) faults.push(`${state}: ${fault}`);
              };
              await waitForHome(page);
              await byTestId(page, 'home-help').click();
              await byTestId(page, 'about-screen').waitFor();
              await settle(page);
              await check('about');
              // The credits begin below the first screenful: look at their start and their end.
              for (const [state, at] of [
                ['about, at the credits', 0.1],
                ['about, at its end', 1],
              ]) {
                await page.evaluate(scrollAbout, at);
                await settle(page);
                await check(state);
              }
              await byTestId(page, 'about-back').click();
              await waitForHome(page);

              // The longest category name of the first levels, beside the points.
              await openCategory(page, 'ARTHROPODS');
              await check('category');
              await openQuestion(page, 1, 0);
              await check('question');
              for (const text of await page.evaluate(textsOverPoints)) {
                faults.push(`question: "${text}" over the points`);
              }

              await openDialog(page, 'clue-button', 'clue-dialog');
              await check('clue dialog');
              const lines = await page.evaluate(labelLines, 'clue-pay');
              if (lines !== 1) faults.push(`clue dialog: the pay button's label on ${lines} lines`);
              assert.deepEqual(faults, []);
            },
          ));
  },
);
