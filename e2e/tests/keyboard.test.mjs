import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { baseUrl, byTestId, launchBrowser, openGame } from '../../scripts/lib/browser.mjs';
import { questionIds, waitForFactDialog } from '../../scripts/lib/game_driver.mjs';
import { seedProgress, waitForSavedDatabase } from '../../scripts/screens/progress_seed.mjs';

const strings = JSON.parse(readFileSync('locale/fr.json', 'utf8'));

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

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

test('a player turns the carousel, spells an answer and moves on with the keyboard alone', async () => {
  const { context, page, errors } = await openGame(browser, { locale: 'fr-FR' });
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
  await page.keyboard.press('Enter');
  await page.waitForFunction(() =>
    /\(5\/10\)/.test(document.querySelector('[data-testid="question-header"]')?.innerText),
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('typed without accents, "crenilabrepaon" spells CRÉNILABRE PAON whatever the deal', async () => {
  const answer = strings.ANSWER_MARINE_13;
  assert.equal(answer, 'crénilabre paon');
  const { context, page, errors } = await openGame(browser, { locale: 'fr-FR' });
  try {
    // Its level opens once the first level of the category is solved.
    await waitForSavedDatabase(page);
    await page.close();
    const [firstLevel] = JSON.parse(readFileSync('assets/content/questions.json', 'utf8'))
      .categories.MARINE.levels;
    await seedProgress(
      context,
      baseUrl(),
      firstLevel.questions.map(({ id }) => ({ key: 'MARINE', id, status: 2 })),
    );
    assert.ok(questionIds('MARINE').includes(13));
    const game = await context.newPage();
    game.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    const address = new URL('question/MARINE/13', baseUrl()).href;
    // The gap between the words reads as "_", as an empty slot does.
    const expected = answer.toLocaleUpperCase('fr').replace(' ', '_');
    // Each load deals a new pool, with its É and its E in either order.
    for (let deal = 0; deal < 6; deal++) {
      await game.goto(address);
      await byTestId(game, 'pool-tile-0').waitFor();
      await game.keyboard.type('crenilabrepao');
      assert.equal(await row(game, answer.length), `${expected.slice(0, -1)}_`, `deal ${deal}`);
    }
    await game.keyboard.type('n');
    assert.equal(await row(game, answer.length), expected);
    await byTestId(game, 'winning-text').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
