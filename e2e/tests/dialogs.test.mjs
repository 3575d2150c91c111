import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import {
  buyClue,
  expectPoints,
  closeDialog,
  openCategory,
  openDialog,
  openQuestion,
  placeRightLetters,
  settle,
  waitForFactDialog,
} from '../../scripts/lib/game_driver.mjs';
import { fillIn, readName } from '../../scripts/lib/accessible_names.mjs';
import { withGame } from '../game_fixture.mjs';

const strings = JSON.parse(readFileSync('locale/en.json', 'utf8'));
const FIRST = { answer: strings.ANSWER_MAMMALS_1, fact: strings.FACT_MAMMALS_1 };
const SECOND = { answer: strings.ANSWER_MAMMALS_2, fact: strings.FACT_MAMMALS_2 };

test('the dialogs along the road of two solved mammals', () =>
  withGame(async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    await expectPoints(page, 100);

    // A right answer credits 3 points and opens the fact two seconds later, by itself.
    await placeRightLetters(page, FIRST.answer);
    const solvedAt = Date.now();
    await expectPoints(page, 103);
    await byTestId(page, 'fact-dialog').waitFor({ timeout: 5000 });
    const delay = Date.now() - solvedAt;
    assert.ok(delay >= 1800 && delay < 4000, `fact dialog after ${delay} ms`);
    assert.match(await byTestId(page, 'fact-dialog').innerText(), new RegExp(escape(FIRST.fact)));

    await closeDialog(page, 'fact-next', 'fact-dialog');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="slot-0"]')?.getAttribute('aria-label') !== null,
    );
    assert.equal(await byTestId(page, 'fact-dialog').count(), 0);

    // The whole picture: a tap on it stays, a tap beside it closes.
    await byTestId(page, 'question-picture').click();
    const picture = byTestId(page, 'picture-dialog-image');
    await picture.waitFor();
    await settle(page);
    const box = await picture.boundingBox();
    await picture.click();
    assert.equal(
      await byTestId(page, 'picture-dialog').count(),
      1,
      'a tap on the picture keeps it',
    );
    const viewport = page.viewportSize();
    const below = box.y + box.height + 10 < viewport.height;
    await page.mouse.click(
      viewport.width / 2,
      below ? (box.y + box.height + viewport.height) / 2 : box.y / 2,
    );
    await byTestId(page, 'picture-dialog').waitFor({ state: 'detached' });

    // A clue: 10 points for one revealed, green letter. The web build offers no ad to watch.
    await byTestId(page, 'clue-button').click();
    await byTestId(page, 'clue-pay').waitFor();
    assert.equal(await byTestId(page, 'clue-ad-loading').count(), 0, 'no endless spinner');
    assert.equal(await byTestId(page, 'clue-earn').count(), 0);
    await page.mouse.click(20, viewport.height - 20);
    await byTestId(page, 'clue-dialog').waitFor({ state: 'detached' });
    await expectPoints(page, 103);
    await buyClue(page);
    await expectPoints(page, 93);
    const slotNames = await page
      .locator('[data-testid^="slot-"]')
      .evaluateAll((slots) =>
        slots.map((slot) => [slot.dataset.testid, slot.getAttribute('aria-label')]),
      );
    const revealed = slotNames.filter(([, name]) => readName(strings.SLOT_REVEALED, name) !== null);
    assert.equal(revealed.length, 1, JSON.stringify(slotNames));
    const green = await byTestId(page, revealed[0][0]).evaluate(
      (node) => getComputedStyle(node).backgroundColor,
    );
    assert.equal(green, 'rgb(76, 175, 80)');

    await placeRightLetters(page, SECOND.answer);
    await expectPoints(page, 96);
    await waitForFactDialog(page);
    await page.keyboard.press('Escape');
    await byTestId(page, 'fact-dialog').waitFor({ state: 'detached' });

    // The solved view offers the fact again.
    await openDialog(page, 'fact-button', 'fact-dialog');
    assert.match(await byTestId(page, 'fact-dialog').innerText(), new RegExp(escape(SECOND.fact)));
    await closeDialog(page, 'fact-close', 'fact-dialog');

    await byTestId(page, 'question-close').click();
    await byTestId(page, 'question-thumb-1-1').waitFor();

    // Progress and points survive a reload, which stays on the category.
    await page.reload();
    for (const index of [0, 1]) {
      const thumb = byTestId(page, `question-thumb-1-${index}`);
      await thumb.waitFor();
      assert.equal(
        await thumb.getAttribute('aria-label'),
        fillIn(strings.THUMB_NAME, {
          number: index + 1,
          level: `${strings.LEVEL} 1`,
          state: fillIn(strings.THUMB_SOLVED_AS, { answer: [FIRST, SECOND][index].answer }),
        }),
      );
    }
    await expectPoints(page, 96);
  }));

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
