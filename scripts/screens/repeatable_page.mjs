// Makes the screenshot tour draw the same pictures on every run of one build: the game's random
// draws (pool letters, clues, praise, confetti) come from a seeded generator, its clock stands
// at a fixed time, and a screenshot is taken only once the page has stopped changing.
import { writeFile } from 'node:fs/promises';
import { setTimeout as sleep } from 'node:timers/promises';

/** Seed of the tour's random draws; another seed gives other, equally repeatable pictures. */
export const TOUR_SEED = Number(process.env.SCREENS_SEED ?? 1);
if (!Number.isSafeInteger(TOUR_SEED)) {
  throw new Error(`SCREENS_SEED must be an integer, not "${process.env.SCREENS_SEED}"`);
}
/** What `Date.now()` returns throughout the tour; it also seeds the pool's filler letters. */
const FIXED_TIME = Date.UTC(2026, 0, 1, 12) + TOUR_SEED;
/** A screen that still changes after this long is reported instead of captured half-drawn. */
const SETTLE_TIMEOUT_MS = 5000;
const SETTLE_POLL_MS = 150;
/** Playwright's clock runs animation frames every 16 ms of its time. */
const CLOCK_FRAME_MS = 16;

/**
 * Chromium switches for the tour: redrawing only the changed part of a screen leaves the edges
 * of some shapes (the carousel's play button) a shade apart from one run to the next.
 */
export const REPEATABLE_BROWSER_ARGS = ['--disable-partial-raster'];

/** Runs in the page before any of its scripts: Math.random from mulberry32, fresh per load. */
function seedMathRandom(seed) {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Prepares a fresh browser context, before its first page opens. */
export async function makeRepeatable(context) {
  await context.clock.setFixedTime(FIXED_TIME);
  await context.addInitScript(seedMathRandom, TOUR_SEED);
}

/**
 * Runs `act`, then exactly `ms` of the game's time, and calls `look` there: the clock stands
 * still during `act`, so a moment amid animations (confetti in flight) is the same frame on
 * every run. Time runs on once `look` is done.
 */
export async function onPausedClock(page, act, ms, look) {
  await page.clock.pauseAt(FIXED_TIME);
  // Pausing stops the clock wherever real time had brought it; animations then start on a frame
  // boundary of Playwright's clock (a multiple of 16 ms), so their frames fall alike every run.
  const ticks = await page.evaluate(() => performance.now());
  await page.clock.runFor(Math.ceil(ticks / CLOCK_FRAME_MS) * CLOCK_FRAME_MS - ticks);
  await act();
  await page.clock.runFor(ms);
  await look();
  await page.clock.resume();
}

/** Runs in the page: waits for the pictures on screen to load and decode (broken ones aside). */
function decodePicturesOnScreen() {
  const onScreen = (image) => {
    const box = image.getBoundingClientRect();
    return (
      image.checkVisibility() &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight
    );
  };
  return Promise.all(
    [...document.images].filter(onScreen).map((image) => image.decode().catch(() => {})),
  );
}

/**
 * Writes a screenshot to `path` once the pictures on screen are decoded and two screenshots in
 * a row are the same (fades done). False when the page was still loading or changing at the
 * timeout; the last screenshot is written then.
 */
export async function steadyScreenshot(page, path) {
  const shoot = () => page.screenshot({ animations: 'disabled' });
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  const decoded = await Promise.race([
    page.evaluate(decodePicturesOnScreen).then(() => true),
    sleep(SETTLE_TIMEOUT_MS).then(() => false),
  ]);
  let previous = await shoot();
  for (;;) {
    await sleep(SETTLE_POLL_MS);
    const current = await shoot();
    const steady = current.equals(previous);
    if (steady || Date.now() > deadline) {
      await writeFile(path, current);
      return decoded && steady;
    }
    previous = current;
  }
}
