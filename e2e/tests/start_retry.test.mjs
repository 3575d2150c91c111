import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

/**
 * What fails, the requests it routes, what the game reports, and what the loader logs on its
 * way there.
 */
const FAILURES = [
  // The worker asks for the wasm twice (streamed, then whole) before it gives up.
  [
    "SQLite's WebAssembly",
    '**/*.wasm',
    /SQLite could not be loaded/,
    /wasm|falling back to ArrayBuffer instantiation/,
  ],
  [
    "the SQLite worker's script",
    '**/_expo/static/js/web/worker-*.js',
    /worker script .* did not load/,
    null,
  ],
];

for (const [name, pattern, reported, logged] of FAILURES) {
  test(`${name} failing to download at start: "Try again" starts the game once it downloads`, () => {
    let linkDown = true;
    let failedRequests = 0;
    const prepare = (context) =>
      context.route(pattern, (route) => {
        if (!linkDown) return route.continue();
        failedRequests += 1;
        return route.abort('internetdisconnected');
      });
    // The dropped download and the start it fails are the errors this test causes.
    const allowErrors = (text) =>
      /Failed to load resource/.test(text) || reported.test(text) || !!logged?.test(text);
    return withGame({ prepare, allowErrors }, async ({ page, errors }) => {
      await byTestId(page, 'startup-error').waitFor();
      assert.ok(failedRequests > 0);
      assert.ok(
        errors.some((text) => reported.test(text)),
        JSON.stringify(errors),
      );

      linkDown = false;
      await byTestId(page, 'startup-retry').click();
      await byTestId(page, 'category-figures-MAMMALS').first().waitFor();
      // Played from the browser's storage, not from memory: nothing to tell the player.
      assert.equal(await byTestId(page, 'notice-banner').count(), 0);
      await page.waitForFunction(() => localStorage.getItem('user_points') === '100');
    });
  });
}
