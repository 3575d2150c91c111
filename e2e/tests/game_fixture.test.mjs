/*
 * Tests the `withGame` fixture itself: how errors raised in the page end a run, whether its
 * contexts get closed, and whether safe-area insets reach the pages it opens. The first test runs
 * the fixture three times and gathers the contexts in one array, so that closing is checked after
 * all three runs are over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NOTCHED } from '../../scripts/screens/tour_sizes.mjs';
import { withGame } from '../game_fixture.mjs';

const throwInPage = (page, message) =>
  Promise.all([
    page.waitForEvent('pageerror'),
    page.evaluate((text) => {
      // Thrown from a timer, the error goes uncaught and raises `pageerror`; thrown directly, it
      // would reject `page.evaluate` instead.
      setTimeout(() => {
        throw new Error(text);
      });
    }, message),
  ]);

test('the fixture fails a test on a page error, but for those allowed, and always closes its context', async () => {
  const contexts = [];
  await assert.rejects(
    withGame({ start: false }, async ({ context, page }) => {
      contexts.push(context);
      await throwInPage(page, 'drawn badly');
    }),
    /the page reported errors[\s\S]*pageerror: drawn badly/,
  );
  await assert.rejects(
    withGame({ start: false }, async ({ context, page }) => {
      contexts.push(context);
      await throwInPage(page, 'drawn badly');
      // When the body fails as well, its own message must come first, with the page's errors
      // appended.
      assert.fail('the check after it failed');
    }),
    /the check after it failed\nerrors on the page:\n {2}pageerror: drawn badly/,
  );
  const seen = await withGame(
    { start: false, allowErrors: (text) => text.includes('expected') },
    async ({ context, page, errors }) => {
      contexts.push(context);
      await Promise.all([
        page.waitForEvent('console'),
        page.evaluate(() => console.error('an expected failure')),
      ]);
      return errors;
    },
  );
  // An allowed error spares the run but is still recorded.
  assert.deepEqual(seen, ['console: an expected failure']);
  // A closed context refuses new pages, so this rejection proves the closing, even after the
  // failed runs.
  for (const context of contexts) await assert.rejects(context.newPage(), /closed/);
});

/** Runs in the page: the safe-area insets that CSS reads, in pixels. */
function cssInsets() {
  const probe = document.createElement('div');
  // Script can't read `env()` directly, so the insets pass through a computed padding.
  probe.style.padding =
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const insets = Object.fromEntries(
    ['top', 'right', 'bottom', 'left'].map((side) => [side, parseFloat(style[`padding-${side}`])]),
  );
  probe.remove();
  return insets;
}

test('the fixture gives its insets to the first game page and to every page opened after it', () =>
  withGame({ insets: NOTCHED }, async ({ page, openPage }) => {
    assert.deepEqual(await page.evaluate(cssInsets), NOTCHED);
    assert.deepEqual(await (await openPage()).evaluate(cssInsets), NOTCHED);
  }));
