import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

const SCRIPTS = '**/_expo/static/js/web/**';

/** The box of the first element matching `selector`, in whole pixels. */
const boxOf = (page, selector) =>
  page.evaluate((query) => {
    const { x, y, width, height } = document.querySelector(query).getBoundingClientRect();
    return [x, y, width, height].map(Math.round);
  }, selector);

for (const [width, height] of [
  [390, 844],
  [360, 640],
  [1280, 800],
]) {
  test(`at ${width} × ${height} the page's logo lies where the home draws its own, and gives way to it`, () => {
    let releaseScripts;
    const scriptsHeld = new Promise((resolve) => (releaseScripts = resolve));
    const prepare = (context) =>
      context.route(SCRIPTS, (route) => scriptsHeld.then(() => route.continue()));
    return withGame({ width, height, prepare, waitUntil: 'commit' }, async ({ page }) => {
      await page.waitForFunction(
        () => document.querySelector('#start-splash img')?.naturalWidth > 0,
      );
      const splash = await boxOf(page, '#start-splash img');

      releaseScripts();
      await byTestId(page, 'category-figures-MAMMALS').first().waitFor();
      assert.deepEqual(await boxOf(page, '[data-testid="home-logo"] img'), splash);
      await page.waitForFunction(() => document.getElementById('start-splash') === null);
    });
  });
}

test('the page’s logo gives way to the start-up error screen', () => {
  const prepare = (context) =>
    context.route(/\/(en|fr)-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  const allowErrors = (text) => /Failed to load resource|could not start|string table/i.test(text);
  return withGame({ prepare, allowErrors }, async ({ page }) => {
    await byTestId(page, 'startup-error').waitFor();
    await page.waitForFunction(() => document.getElementById('start-splash') === null);
  });
});
