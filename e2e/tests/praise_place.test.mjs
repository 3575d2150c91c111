import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { byTestId, setFontScale } from '../../scripts/lib/browser.mjs';
import { openCategory, openQuestion, placeRightLetters } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const readJson = (path) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url)));
const tables = { en: readJson('locale/en.json'), fr: readJson('locale/fr.json') };
const { id } = readJson('assets/content/questions.json').categories.MAMMALS.levels[0].questions[0];

/**
 * At every frame while the praise is seen: how many frames showed it, how many of them had it
 * cross the answer rows, and whether it always stayed within the screen.
 */
function watchPraise() {
  const seen = { frames: 0, crossing: 0, offScreen: 0 };
  window.praiseSeen = seen;
  const look = () => {
    const praise = document.querySelector('[data-testid="winning-text"]');
    const rows = document.querySelector('[data-testid="answer-rows"]');
    // A row not yet fitted to its room is drawn transparent: not seen.
    if (praise?.checkVisibility({ opacityProperty: true }) && rows) {
      const a = praise.getBoundingClientRect();
      const b = rows.getBoundingClientRect();
      seen.frames += 1;
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        seen.crossing += 1;
      if (a.left < 0 || a.top < 0 || a.right > innerWidth || a.bottom > innerHeight)
        seen.offScreen += 1;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const sizes = [
  // A phone held sideways is asked to turn upright over the game; a wide window draws the game
  // in its portrait column.
  { width: 1280, height: 800, fontScale: 1 },
  { width: 360, height: 640, fontScale: 2 },
  { width: 390, height: 844, fontScale: 2 },
];

for (const locale of ['en-US', 'fr-FR'])
  for (const { width, height, fontScale } of sizes)
    test(`${locale}, ${width} × ${height}, text ${fontScale * 100} %: the praise keeps clear of the answer`, () =>
      withGame(
        { locale, width, height, prepare: (context) => setFontScale(context, fontScale) },
        async ({ page }) => {
          await openCategory(page, 'MAMMALS');
          await openQuestion(page, 1, 0);
          await page.evaluate(watchPraise);
          await placeRightLetters(page, tables[locale.slice(0, 2)][`ANSWER_MAMMALS_${id}`]);
          await byTestId(page, 'winning-text').waitFor();
          await byTestId(page, 'winning-text').waitFor({ state: 'detached' });

          const seen = await page.evaluate(() => window.praiseSeen);
          assert.ok(seen.frames > 0, 'the praise was drawn');
          assert.equal(seen.crossing, 0, 'frames with the praise over the answer rows');
          assert.equal(seen.offScreen, 0, 'frames with the praise past the screen');
        },
      ));
