import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  openCategory,
  openQuestion,
  placeRightLetters,
  waitForFactDialog,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const strings = JSON.parse(readFileSync('locale/en.json', 'utf8'));

/**
 * Watches the page from inside it, so a slow machine cannot shift the samples: the most confetti
 * pieces seen at once, and the opacity of the fact dialog's content when its modal layer first
 * shows (the layer is mounted hidden, then shown) and at the first frame 100 ms or more later.
 */
function watchMotion() {
  const seen = { confetti: 0, dialogOpacity: [] };
  window.seenMotion = seen;
  const opacityOf = (element, above = null) => {
    let opacity = 1;
    for (let node = element; node && node !== above; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  };
  new MutationObserver(() => {
    const confetti = document.querySelector('[data-testid="confetti"]');
    if (confetti) seen.confetti = Math.max(seen.confetti, confetti.childElementCount);
    const dialog = document.querySelector('[data-testid="fact-dialog"]');
    const button = dialog?.querySelector('[data-testid="fact-next"]');
    if (!button || seen.dialogOpacity.length > 0 || opacityOf(dialog) === 0) return;
    const shownAt = performance.now();
    seen.dialogOpacity.push(opacityOf(button, dialog));
    const sampleLater = (now) => {
      if (now - shownAt < 100) requestAnimationFrame(sampleLater);
      else seen.dialogOpacity.push(opacityOf(button, dialog));
    };
    requestAnimationFrame(sampleLater);
  }).observe(document.body, { childList: true, subtree: true, attributes: true });
}

function solveFirstMammal(reducedMotion) {
  return withGame({ reducedMotion }, async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    await page.evaluate(watchMotion);
    await placeRightLetters(page, strings.ANSWER_MAMMALS_1);
    await waitForFactDialog(page);
    await page.waitForFunction(() => window.seenMotion.dialogOpacity.length === 2);
    return page.evaluate(() => window.seenMotion);
  });
}

test('with reduced motion a right answer throws no confetti and the dialog shows at once', async () => {
  const seen = await solveFirstMammal('reduce');
  assert.equal(seen.confetti, 0);
  assert.deepEqual(seen.dialogOpacity, [1, 1]);
});

test('without the preference the confetti flies and the dialog fades in', async () => {
  const seen = await solveFirstMammal('no-preference');
  assert.ok(seen.confetti > 0, 'confetti thrown');
  assert.ok(seen.dialogOpacity[0] < 1, `dialog opacity ${seen.dialogOpacity[0]} when it appears`);
});
