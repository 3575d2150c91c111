// Waiting until the page has stopped moving, instead of for a fixed time: the game's fades and
// slides are Reanimated animations, which write an element's style on every animation frame, and
// CSS transitions (the pictures' cross-fades), which the document lists while they run.

/** Animation frames in a row without a change that make the screen still. */
const QUIET_FRAMES = 3;

/**
 * Runs in the page on each animation frame (Playwright's polling), with the state it keeps on
 * `window` between frames: true once `frames` frames in a row saw no change of the document and
 * no finite animation running. Infinite ones (a spinner) never end, so they do not count.
 */
function stillForFrames({ frames, key }) {
  let watch = window[key];
  if (!watch) {
    watch = { changed: true, quiet: 0 };
    watch.observer = new MutationObserver(() => {
      watch.changed = true;
    });
    watch.observer.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window[key] = watch;
  }
  const animating = document.getAnimations().some((animation) => {
    if (animation.playState !== 'running') return false;
    return Number.isFinite(animation.effect?.getComputedTiming().endTime);
  });
  watch.quiet = watch.changed || animating ? 0 : watch.quiet + 1;
  watch.changed = false;
  if (watch.quiet < frames) return false;
  watch.observer.disconnect();
  delete window[key];
  return true;
}

let watches = 0;

/** Waits until nothing on the page has moved or changed for a few animation frames. */
export async function waitUntilStill(page, { timeout } = {}) {
  const key = `__stillScreenWatch${(watches += 1)}`;
  try {
    await page.waitForFunction(stillForFrames, { frames: QUIET_FRAMES, key }, { timeout });
  } catch (error) {
    // A wait cut short by its timeout leaves its observer behind otherwise.
    await page
      .evaluate((name) => {
        window[name]?.observer.disconnect();
        delete window[name];
      }, key)
      .catch(() => {});
    throw error;
  }
}
