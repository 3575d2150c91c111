// Screenshots of every screen and dialog of the web build at three phone and two tablet sizes, at
// 200 % text on the two smaller phones, in two wide browser windows (the game in its portrait
// column) and on the phone turned sideways (the request to turn it back over the game), in
// English and French, each checked for elements off the screen, overlapping controls, cut-off
// text and the pictures' clear windows against the computed ones, and the larger screens for
// elements grown past twice their size on the 390 × 844 phone.
//
//   node scripts/screens/capture.mjs [--dist DIR] [--out DIR]
//
// Without --dist it builds the web export into dist/ first. Screenshots are named
// WIDTHxHEIGHT[-text200]-LANGUAGE-STATE.png; the run fails when the layout check finds a fault. Two runs
// of one build give the same pictures (SCREENS_SEED picks another set of random draws), so
// compare.mjs can show that a change of the code left the screens as they were.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser, openGame, setFontScale } from '../lib/browser.mjs';
import { startServer } from '../serve.mjs';
import { languageOf, settle } from '../lib/game_driver.mjs';
import { elementSizes, layoutFaults, oversizeFaults, phoneReference } from './layout_check.mjs';
import { pictureWindowFaults } from './picture_window_check.mjs';
import {
  makeRepeatable,
  onPausedClock,
  REPEATABLE_BROWSER_ARGS,
  steadyScreenshot,
  TOUR_SEED,
} from './repeatable_page.mjs';
import { freshTour, seededTour } from './tour.mjs';
import { PHONE, SIZES } from './tour_sizes.mjs';

const LOCALES = ['en-US', 'fr-FR'];
/** Runs at once; more make the animations' timing unreliable on a small machine. */
const PARALLEL_RUNS = 3;

const { values: options } = parseArgs({
  options: { dist: { type: 'string' }, out: { type: 'string', default: 'screenshots' } },
});

if (!options.dist) {
  const build = spawnSync('npm', ['run', 'export:web'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
mkdirSync(options.out, { recursive: true });

const server = await startServer({ root: options.dist ?? 'dist', port: 0 });
const gameUrl = `http://127.0.0.1:${server.address().port}/`;
process.env.E2E_BASE_URL = gameUrl;
const browser = await launchBrowser({ args: REPEATABLE_BROWSER_ARGS });

/**
 * One size and language: both tours, a screenshot and a layout check at every state. Each
 * state's element sizes go into `sizes`; given the phone's (`phone`, a `phoneReference`), a
 * screen at the default text size is held against it.
 */
async function captureRun(
  { width, height, fontScale = 1, turnedFrom },
  locale,
  { sizes = [], phone } = {},
) {
  const text = fontScale === 1 ? '' : `-text${fontScale * 100}`;
  const prefix = `${width}x${height}${text}-${languageOf(locale)}`;
  const viewport = { width, height };
  const faults = [];
  const look = async (name, page) => {
    if (!(await steadyScreenshot(page, join(options.out, `${name}.png`)))) {
      faults.push(`${name}: still loading or changing when it was captured`);
    }
    for (const fault of await layoutFaults(page)) faults.push(`${name}: ${fault}`);
    const insets = { top: 0, right: 0, bottom: 0, left: 0 };
    for (const fault of await pictureWindowFaults(page, { viewport, fontScale, insets })) {
      faults.push(`${name}: ${fault}`);
    }
    const shown = await elementSizes(page);
    sizes.push(shown);
    if (phone && fontScale === 1 && !turnedFrom) {
      for (const fault of oversizeFaults(phone, shown)) faults.push(`${name}: ${fault}`);
    }
  };
  const visit = async (state, page) => {
    const name = `${prefix}-${state}`;
    if (!turnedFrom) return look(name, page);
    await page.setViewportSize(viewport);
    await look(name, page);
    await page.setViewportSize(turnedFrom);
    await settle(page);
  };
  for (const tour of ['fresh', 'seeded']) {
    const { context, page, errors } = await openGame(browser, {
      locale,
      ...(turnedFrom ?? viewport),
      prepare: async (context) => {
        await makeRepeatable(context);
        if (fontScale !== 1) await setFontScale(context, fontScale);
      },
    });
    try {
      if (tour === 'fresh') await freshTour(page, locale, visit, { atMoment: onPausedClock });
      else await seededTour(context, page, gameUrl, locale, visit);
    } catch (error) {
      faults.push(`${prefix} ${tour} tour stopped: ${error.message.split('\n')[0]}`);
    }
    faults.push(...errors.map((error) => `${prefix} ${tour} tour: ${error}`));
    await context.close();
  }
  console.log(`${prefix}: ${faults.length === 0 ? 'clean' : `${faults.length} fault(s)`}`);
  return faults;
}

const faults = [];
const phoneSizes = new Map(LOCALES.map((locale) => [locale, []]));
for (const found of await Promise.all(
  LOCALES.map((locale) => captureRun(PHONE, locale, { sizes: phoneSizes.get(locale) })),
)) {
  faults.push(...found);
}
const phones = new Map(LOCALES.map((locale) => [locale, phoneReference(phoneSizes.get(locale))]));
const runs = SIZES.flatMap((size) =>
  LOCALES.map((locale) => () => captureRun(size, locale, { phone: phones.get(locale) })),
);
while (runs.length > 0) {
  const batch = runs.splice(0, PARALLEL_RUNS);
  for (const found of await Promise.all(batch.map((run) => run()))) faults.push(...found);
}
await browser.close();
server.close();

for (const fault of faults) console.log(fault);
console.log(`Screenshots in ${options.out}/ (seed ${TOUR_SEED}); ${faults.length} fault(s).`);
process.exit(faults.length === 0 ? 0 : 1);
