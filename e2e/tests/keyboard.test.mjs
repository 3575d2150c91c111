import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, byTestId } from '../../scripts/lib/browser.mjs';
import { questionIds, waitForFactDialog, waitForHome } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const strings = JSON.parse(readFileSync('locale/fr.json', 'utf8'));

const sliderTitleIs = (page, name) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="slider-title"]')?.innerText === expected,
    name,
  );

/** The letters in the answer slots, "_" for an empty one. */
const row = (page, length) =>
  page.evaluate(
    (count) =>
      Array.from({ length: count }, (_, i) => {
        const slot = document.querySelector(`[data-testid="slot-${i}"]`);
        return slot?.innerText.trim() || '_';
      }).join(''),
    length,
  );

/**
 * Types `text` as a French keyboard would: Playwright's US keyboard has no "é" key, so an
 * accented letter arrives as the key press such a keyboard sends.
 */
async function typeOnFrenchKeyboard(page, text) {
  for (const character of text) {
    if (/[a-z]/.test(character)) await page.keyboard.press(character);
    else {
      await page.evaluate((key) => {
        const target = document.activeElement ?? document.body;
        target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      }, character);
    }
  }
}

test('a player turns the carousel, spells an answer and moves on with the keyboard alone', () =>
  withGame({ locale: 'fr-FR' }, async ({ page }) => {
    await byTestId(page, 'category-figures-MAMMALS').locator('visible=true').first().waitFor();
    await page.keyboard.press('ArrowRight');
    await sliderTitleIs(page, strings.BIRDS);
    await page.keyboard.press('ArrowLeft');
    await sliderTitleIs(page, strings.MAMMALS);

    // Tab moves the focus to a control, which shows a ring.
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement;
      const { outlineStyle, outlineWidth } = getComputedStyle(focused);
      return { testId: focused.dataset.testid, outlineStyle, outlineWidth };
    });
    assert.equal(ring.testId, 'slider-prev');
    assert.deepEqual([ring.outlineStyle, ring.outlineWidth], ['solid', '3px']);

    await byTestId(page, 'category-card-MAMMALS').locator('visible=true').first().click();
    await byTestId(page, 'question-thumb-1-3').click();
    await byTestId(page, 'question-header').waitFor();

    // A letter typed without its accent takes the tile that the next slot needs, accented or
    // not; Backspace sends it back. Typed with its accent it takes that very letter.
    const answer = strings.ANSWER_MAMMALS_4;
    await page.keyboard.type('e');
    assert.equal(await row(page, answer.length), 'É_______');
    await page.keyboard.press('Backspace');
    assert.equal(await row(page, answer.length), '________');
    await typeOnFrenchKeyboard(page, answer);
    assert.equal(await row(page, answer.length), answer.toUpperCase());

    await byTestId(page, 'next-question-button').waitFor({ timeout: 5000 });
    await waitForFactDialog(page);
    await page.keyboard.press('Escape');
    await byTestId(page, 'fact-dialog').waitFor({ state: 'detached' });
    // The focus is back on the fact button; the next question is the following Tab stop.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      /\(5\/10\)/.test(document.querySelector('[data-testid="question-header"]')?.innerText),
    );
  }));

test('typed without accents, "coleoptere" spells COLÉOPTÈRE whatever the deal', () => {
  // É, È and E are all in its pool: each plain "e" must take the one its slot needs.
  const answer = strings.ANSWER_ARTHROPODS_10;
  assert.equal(answer, 'coléoptère');
  assert.ok(questionIds('ARTHROPODS').includes(10));
  return withGame({ locale: 'fr-FR' }, async ({ page }) => {
    await waitForHome(page);
    const address = new URL('question/ARTHROPODS/10', baseUrl()).href;
    const expected = answer.toLocaleUpperCase('fr');
    // Each load deals a new pool, with its É, È and E in any order.
    for (let deal = 0; deal < 6; deal++) {
      await page.goto(address);
      await byTestId(page, 'pool-tile-0').waitFor();
      await page.keyboard.type('coleopter');
      assert.equal(await row(page, answer.length), `${expected.slice(0, -1)}_`, `deal ${deal}`);
    }
    await page.keyboard.type('e');
    assert.equal(await row(page, answer.length), expected);
    await byTestId(page, 'winning-text').waitFor();
  });
});
