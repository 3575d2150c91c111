import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

const FONT_FILES = /\.woff2$/;

/** The loading status of the page's Montserrat SemiBold face ('unloaded', 'loading', 'loaded'). */
const semiBoldStatus = (page) =>
  page.evaluate(
    () =>
      [...document.fonts].find((face) => face.family.replace(/"/g, '') === 'Montserrat_600SemiBold')
        ?.status,
  );

test('the home draws while the font files never answer, and takes the font when it arrives', () => {
  let answerFonts;
  const fontsAnswered = new Promise((resolve) => (answerFonts = resolve));
  // The context's routes see every font request: the fixture keeps the service worker out.
  const prepare = (context) =>
    context.route(FONT_FILES, (route) => fontsAnswered.then(() => route.continue()));
  // The page's load event waits for the font files, so the test waits for the home instead.
  return withGame({ prepare, waitUntil: 'commit' }, async ({ page }) => {
    await page.waitForFunction(
      () => document.querySelector('[data-testid="category-figures-MAMMALS"]')?.textContent.trim(),
      null,
      { timeout: 20_000 },
    );
    assert.equal(await byTestId(page, 'slider-title').innerText(), 'Mammals');
    assert.notEqual(await semiBoldStatus(page), 'loaded');

    answerFonts();
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) =>
          face.family.replace(/"/g, '') === 'Montserrat_600SemiBold' && face.status === 'loaded',
      ),
    );
  });
});
