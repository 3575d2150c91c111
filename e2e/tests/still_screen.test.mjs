import assert from 'node:assert/strict';
import { test } from 'node:test';

import { waitForSteady, waitUntilStill } from '../../scripts/lib/still_screen.mjs';
import { withGame } from '../game_fixture.mjs';

/**
 * Runs in the page: moves a box by writing its style on every animation frame for `ms`, as
 * Reanimated does, and marks the page once the last frame is written.
 */
function slideBox(ms) {
  const box = document.querySelector('#box');
  const start = performance.now();
  window.slideDone = false;
  const frame = (now) => {
    const share = Math.min(1, (now - start) / ms);
    box.style.left = `${200 * share}px`;
    if (share < 1) requestAnimationFrame(frame);
    else window.slideDone = true;
  };
  requestAnimationFrame(frame);
}

const PAGE = `<body style="margin:0">
  <div id="box" style="position:absolute;left:0;top:0;width:40px;height:40px"></div>
  <div id="fade" style="opacity:0;transition:opacity 400ms linear">fading</div>
  <div style="width:20px;height:20px;animation:spin 1s linear infinite"></div>
  <style>@keyframes spin { to { transform: rotate(360deg) } }</style>
</body>`;

test('the screen is still only once a script-driven slide and a CSS fade have ended, a spinner aside', () =>
  withGame({ start: false }, async ({ page }) => {
    await page.setContent(PAGE);
    await page.evaluate(slideBox, 400);
    await waitUntilStill(page);
    assert.equal(await page.evaluate(() => window.slideDone), true, 'the slide had ended');

    await page.evaluate(() => {
      document.querySelector('#fade').style.opacity = '1';
    });
    await waitUntilStill(page);
    const fade = await page.evaluate(() => ({
      opacity: getComputedStyle(document.querySelector('#fade')).opacity,
      transitions: document.getAnimations().filter((animation) => animation.transitionProperty)
        .length,
    }));
    assert.deepEqual(fade, { opacity: '1', transitions: 0 });
  }));

test('a steady reading is the one the slide ends on', () =>
  withGame({ start: false }, async ({ page }) => {
    await page.setContent(PAGE);
    await page.evaluate(slideBox, 400);
    const left = await waitForSteady(
      page,
      () => document.querySelector('#box').getBoundingClientRect().left,
    );
    assert.equal(left, 200);
  }));
