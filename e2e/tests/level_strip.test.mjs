/*
 * Checks the layout of a category's level strips on a 360 × 640 screen. With text doubled, the
 * lock notice of level 2 must not overlap that level's name; at the default size, the fade at the
 * end of level 1's strip must go once thumb 1-9 is in view.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId, setFontScale } from '../../scripts/lib/browser.mjs';
import { openCategory } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

/** Whether the lock notice of level 2 lies clear of that level's name. */
const noticeClearOfName = (page) =>
  page.evaluate(() => {
    const level = document.querySelector('[data-testid="level-2"]');
    const lock = level.querySelector('[data-testid="level-lock-2"]').getBoundingClientRect();
    // Texts inside the lock notice are skipped, so a digit there is not taken for the level's
    // name.
    const name = [...level.querySelectorAll('div[dir="auto"]')]
      .find((text) => /\d/.test(text.innerText) && !text.closest('[data-testid="level-lock-2"]'))
      .getBoundingClientRect();
    // Only a vertical gap counts, and edges that just touch pass.
    return name.bottom <= lock.top || lock.bottom <= name.top;
  });

for (const locale of ['en-US', 'fr-FR'])
  test(`${locale}, 200 % text: a locked level's notice leaves its name readable`, () =>
    withGame(
      { locale, width: 360, height: 640, prepare: (context) => setFontScale(context, 2) },
      async ({ page }) => {
        await openCategory(page, 'MAMMALS');
        assert.ok(await noticeClearOfName(page));
      },
    ));

test('at 360 × 640 a strip longer than the screen fades out at its end until scrolled there', () =>
  withGame({ width: 360, height: 640 }, async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    const fade = byTestId(page, 'level-1').locator('[data-testid="strip-end-fade"]');
    await fade.waitFor();
    await byTestId(page, 'question-thumb-1-9').scrollIntoViewIfNeeded();
    await fade.waitFor({ state: 'detached' });
  }));
