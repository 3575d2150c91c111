import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openCategory, openQuestion, placeWrongRow } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const readJson = (path) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url)));
const tables = { en: readJson('locale/en.json'), fr: readJson('locale/fr.json') };
const { id } = readJson('assets/content/questions.json').categories.MAMMALS.levels[0].questions[0];

/** WCAG's contrast ratio of an "rgb(r, g, b)" colour against white. */
function contrastOnWhite(rgb) {
  const channels = rgb
    .match(/\d+(\.\d+)?/g)
    .slice(0, 3)
    .map(Number);
  const [r, g, b] = channels.map((value) => {
    const share = value / 255;
    return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return 1.05 / (luminance + 0.05);
}

/**
 * Follows the answer rows' sideways offset from inside the page at every frame: the widest
 * seen, the latest, and how many frames have been looked at.
 */
function watchRowOffset() {
  const motion = { frames: 0, widest: 0, latest: 0 };
  window.rowMotion = motion;
  const look = () => {
    const rows = document.querySelector('[data-testid="answer-rows"]');
    if (rows) {
      motion.latest = Math.abs(new DOMMatrix(getComputedStyle(rows).transform).m41);
      motion.widest = Math.max(motion.widest, motion.latest);
    }
    motion.frames += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** The placed slots and the border colour of each one drawn as wrong. */
const wrongState = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="slot-"][role="button"]')].map((slot) => {
      const border = slot.querySelector('[data-testid^="wrong-border-"]');
      return border ? getComputedStyle(border).borderTopColor : null;
    }),
  );

for (const [locale, reducedMotion] of [
  ['en-US', 'no-preference'],
  ['fr-FR', 'reduce'],
]) {
  test(`${locale}, motion ${reducedMotion}: a full wrong row turns red until a letter is taken back`, () =>
    withGame({ locale, reducedMotion }, async ({ page }) => {
      const answer = tables[locale.slice(0, 2)][`ANSWER_MAMMALS_${id}`];
      await openCategory(page, 'MAMMALS');
      await openQuestion(page, 1, 0);
      await page.evaluate(watchRowOffset);

      await placeWrongRow(page, answer);
      await page.waitForFunction(() =>
        document.querySelector('[data-testid^="wrong-border-"]')?.checkVisibility(),
      );
      const borders = await wrongState(page);
      assert.equal(borders.length, answer.replace(/[ -]/g, '').length);
      for (const colour of borders) {
        assert.ok(colour !== null, 'every placed letter is marked');
        assert.ok(contrastOnWhite(colour) >= 3, `${colour} reaches 3:1 on white`);
      }

      // The shake moves the row and brings it back; with less motion, 30 frames see it still.
      if (reducedMotion === 'reduce') {
        const frames = await page.evaluate(() => window.rowMotion.frames);
        await page.waitForFunction((from) => window.rowMotion.frames >= from + 30, frames);
        assert.equal(await page.evaluate(() => window.rowMotion.widest), 0, 'no shake');
      } else {
        await page.waitForFunction(() => window.rowMotion.widest >= 3);
        await page.waitForFunction(() => window.rowMotion.latest === 0);
      }
      assert.ok(
        (await wrongState(page)).every((colour) => colour !== null),
        'still red',
      );

      // Taking one letter back ends it.
      await page.locator('[data-testid^="slot-"][role="button"]').first().click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid^="wrong-border-"]') === null,
      );
      assert.ok((await wrongState(page)).every((colour) => colour === null));
    }));
}
