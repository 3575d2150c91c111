import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import {
  expectPoints,
  openCategory,
  openDialog,
  openQuestion,
  placeRightLetters,
  waitForFactDialog,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const strings = JSON.parse(readFileSync('locale/en.json', 'utf8'));

/** Opens each dialog of the question screen, the fact dialog on a solved question. */
const dialogs = [
  { name: 'clue', open: (page) => openDialog(page, 'clue-button', 'clue-dialog') },
  { name: 'picture', open: (page) => openDialog(page, 'question-picture', 'picture-dialog') },
  {
    name: 'fact',
    open: async (page) => {
      await placeRightLetters(page, strings.ANSWER_MAMMALS_1);
      await waitForFactDialog(page);
    },
  },
];

for (const { name, open } of dialogs) {
  test(`the browser's Back closes the ${name} dialog and keeps the question`, () =>
    withGame(async ({ page }) => {
      await openCategory(page, 'MAMMALS');
      await openQuestion(page, 1, 0);
      const questionAddress = page.url();
      await open(page);

      await page.goBack();
      await byTestId(page, `${name}-dialog`).waitFor({ state: 'detached' });
      await page.waitForFunction((address) => location.href === address, questionAddress);
      assert.ok(await byTestId(page, 'question-header').isVisible(), 'still on the question');

      // With the dialog closed, Back leaves the question as before.
      await page.goBack();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="question-header"]') === null,
      );
      assert.ok(await byTestId(page, 'category-back').isVisible());
    }));
}

/** The middle of the overlap of the pay button and a pool tile that holds a letter, if any. */
async function payPointOverATile(page, tiles) {
  const pay = await byTestId(page, 'clue-pay').boundingBox();
  for (const tile of tiles) {
    const left = Math.max(pay.x, tile.x);
    const right = Math.min(pay.x + pay.width, tile.x + tile.width);
    const top = Math.max(pay.y, tile.y);
    const bottom = Math.min(pay.y + pay.height, tile.y + tile.height);
    if (right - left > 8 && bottom - top > 8)
      return { x: (left + right) / 2, y: (top + bottom) / 2 };
  }
  return null;
}

// A short phone: the card's pay button lies over the pool.
test('a double click on the pay button buys one letter and places none', () =>
  withGame({ width: 360, height: 640 }, async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    const tiles = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="pool-tile-"][role="button"]')].map((tile) => {
        const { x, y, width, height } = tile.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    await openDialog(page, 'clue-button', 'clue-dialog');
    const point = await payPointOverATile(page, tiles);
    assert.ok(point, 'the pay button lies over a pool tile');

    await page.mouse.dblclick(point.x, point.y);
    await byTestId(page, 'clue-dialog').waitFor({ state: 'detached' });
    await expectPoints(page, 90);
    // The clue's letter: a slot that takes no tap and shows a letter.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="slot-"][role="img"]')].some((slot) =>
        /\p{L}/u.test(slot.innerText),
      ),
    );
    // Both clicks have been handled by then; a frame later, what they placed is drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const placed = await page.locator('[data-testid^="slot-"][role="button"]').count();
    assert.equal(placed, 0, 'no letter placed by the second click');
  }));
