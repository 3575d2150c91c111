import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGame } from '../../scripts/lib/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const FAILURES = [
  // The worker asks for the wasm twice (streamed, then whole) before it gives up.
  ["SQLite's WebAssembly", '**/*.wasm', /SQLite could not be loaded/],
  [
    "the SQLite worker's script",
    '**/_expo/static/js/web/worker-*.js',
    /worker script .* did not load/,
  ],
];

for (const [name, pattern, reported] of FAILURES) {
  test(`${name} failing to download at start: "Try again" starts the game once it downloads`, async () => {
    let linkDown = true;
    let failedRequests = 0;
    const { context, page, errors } = await openGame(browser, {
      prepare: (context) =>
        context.route(pattern, (route) => {
          if (!linkDown) return route.continue();
          failedRequests += 1;
          return route.abort('internetdisconnected');
        }),
    });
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
    await context.close();
  });
}
