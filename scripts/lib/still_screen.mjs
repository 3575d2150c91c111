// Waiting until the page has stopped moving, instead of for a fixed time: the game's fades and
// slides are Reanimated animations, which write an element's style on every animation frame, and
// CSS transitions (the pictures' cross-fades), which the document lists while they run. Both
// waits poll on Playwright's animation frames and keep their state on `window` in between.

/** Animation frames in a row without a change that make the screen still. */
const QUIET_FRAMES = 3;

let watches = 0;
const newWatchKey = () => `__stillScreenWatch${(watches += 1)}`;

/**
 * Runs in the page on each animation frame: true once `frames` frames in a row saw no change of
 * the document and no finite animation running. Infinite ones (a spinner) never end, so they do
 * not count.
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

/** Waits until nothing on the page has moved or changed for a few animation frames. */
export async function waitUntilStill(page, { timeout } = {}) {
  const key = newWatchKey();
  try {
    const still = await page.waitForFunction(
      stillForFrames,
      { frames: QUIET_FRAMES, key },
      { timeout },
    );
    await still.dispose();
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

/**
 * Runs in the page on each animation frame: what `read()` gives, as JSON, once it has given the
 * same `frames` frames in a row; false before.
 */
function steadyReading(read, frames, key) {
  const reading = JSON.stringify(read());
  const watch = (window[key] ??= { reading: null, same: 0 });
  watch.same = reading === watch.reading ? watch.same + 1 : 0;
  watch.reading = reading;
  if (watch.same < frames) return false;
  delete window[key];
  return reading;
}

/**
 * Waits until `read`, a function run in the page (boxes, labels), gives the same value for a few
 * animation frames in a row, and hands that value back: for a test that needs some elements in
 * place, not every fade on the screen done.
 */
export async function waitForSteady(page, read, { timeout } = {}) {
  const expression = `(${steadyReading})(${read}, ${QUIET_FRAMES}, '${newWatchKey()}')`;
  const steady = await page.waitForFunction(expression, undefined, { timeout });
  const reading = await steady.jsonValue();
  await steady.dispose();
  return JSON.parse(reading);
}
