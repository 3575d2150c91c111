import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { openCategory, openQuestion, settle, waitForHome } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

/** Counts, from the page's start, every time the screens' loading stand-in enters the page. */
function countLoadingMounts() {
  window.loadingMounts = 0;
  const isLoading = (node) =>
    node.nodeType === Node.ELEMENT_NODE &&
    (node.matches('[data-testid="screen-loading"]') ||
      node.querySelector('[data-testid="screen-loading"]') !== null);
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) if (isLoading(node)) window.loadingMounts += 1;
  }).observe(document, { childList: true, subtree: true });
}

/** Waits until the code of the screens after the home has arrived and run. */
async function waitForScreensPreloaded(page) {
  await page.waitForFunction(() => {
    const loaded = performance.getEntriesByType('resource').map(({ name }) => name);
    return ['category_screen', 'question_screen', 'about_screen'].every((screen) =>
      loaded.some((name) => name.includes(`/${screen}-`)),
    );
  });
  // A script runs in a task after its download; the page is idle once it has.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
}

test('the page is dark before the game draws', () =>
  withGame(async ({ page }) => {
    const background = await page.evaluate(() => ({
      html: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
    }));
    assert.deepEqual(background, { html: 'rgb(0, 0, 0)', body: 'rgb(0, 0, 0)' });
  }));

test('screens preloaded after the home open without the loading stand-in', () =>
  withGame(
    { prepare: (context) => context.addInitScript(countLoadingMounts) },
    async ({ page }) => {
      await waitForHome(page);
      await waitForScreensPreloaded(page);

      await openCategory(page, 'MAMMALS');
      await openQuestion(page, 1, 0);
      await byTestId(page, 'question-close').click();
      await byTestId(page, 'category-back').click();
      await waitForHome(page);
      await byTestId(page, 'home-help').click();
      await byTestId(page, 'about-screen').waitFor();
      await settle(page);

      assert.equal(await page.evaluate(() => window.loadingMounts), 0);
    },
  ));
