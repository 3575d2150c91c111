// Cold start of the web build against builds of the same stack: a blank Expo app, the floor app
// (the bare carousel stack) and the floor app with the game's first SQLite work on a fresh
// install. Loads are interleaved (game, blank, floor, …) so that a slower moment of the machine
// weighs on all of them alike. BENCH_LOADS sets the number
// of counted loads per app; BENCH_GAME_PROJECT measures a copy of the game with a trial change.
import { cpus } from 'node:os';

import { coldLoad, withServedWebApps } from './reference_apps/cold_load.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 15);
/** Rounds run first and not counted: the first loads pay for the disk cache and the JIT. */
const WARM_UP_ROUNDS = 1;
/** Targets, as ratios in one run: the figures to the floor + database's, the home to the floor's. */
const TARGET_FIGURES_TO_FLOOR_DATABASE = 1.15;
const TARGET_HOME_TO_FLOOR = 1.3;

/** The value at quantile q (0 to 1) of the times, by nearest rank. */
function quantile(times, q) {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

const requestOf = (load, pattern) => load.requests.find((request) => pattern.test(request.url));

/** Steps of the game's start, each read from one load (undefined where the load lacks it). */
const GAME_STEPS = [
  ['first script downloaded', (load) => requestOf(load, /\/index-[^/]*\.js$/)?.endMs],
  ['first script run (DOMContentLoaded)', (load) => load.seenMs.DOMContentLoaded],
  ['app chunk downloaded', (load) => requestOf(load, /\/main-[^/]*\.js$/)?.endMs],
  ['home drawn (slider title)', (load) => load.seenMs['slider-title']],
  ['SQLite worker requested', (load) => requestOf(load, /\/worker-[^/]*\.js$/)?.startMs],
  ['SQLite wasm downloaded', (load) => requestOf(load, /\.wasm$/)?.endMs],
  ['figures shown', (load) => load.markerMs],
];

await withServedWebApps(async (apps, browser) => {
  for (const app of apps) app.loads = [];

  for (let round = 0; round < WARM_UP_ROUNDS + LOADS; round += 1) {
    for (const app of apps) {
      const load = await coldLoad(browser, app.url, app.marker, { watch: app.watch });
      if (round >= WARM_UP_ROUNDS) app.loads.push(load);
    }
  }

  const [game, blank, floor, floorDatabase] = apps.map((app) => {
    const times = app.loads.map((load) => load.markerMs);
    return { ...app, median: quantile(times, 0.5), p90: quantile(times, 0.9) };
  });
  console.log(
    `Cold start to the centred card's figures, ${LOADS} loads each, 390 × 844, ` +
      `${cpus().length} cores, ${new Date().toISOString().slice(0, 10)}:`,
  );
  console.log('  app                median ms   p90 ms');
  for (const app of [game, blank, floor, floorDatabase]) {
    console.log(
      `  ${app.name.padEnd(17)}  ${app.median.toFixed(1).padStart(9)}  ${app.p90.toFixed(1).padStart(7)}`,
    );
  }
  console.log(
    `  game / floor: median ${(game.median / floor.median).toFixed(2)}, ` +
      `p90 ${(game.p90 / floor.p90).toFixed(2)}`,
  );
  console.log(
    `  game / blank: median ${(game.median / blank.median).toFixed(2)}; ` +
      `floor / blank: ${(floor.median / blank.median).toFixed(2)}`,
  );
  console.log(
    `  floor + database / floor: median ${(floorDatabase.median / floor.median).toFixed(2)}; ` +
      `game / (floor + database): median ${(game.median / floorDatabase.median).toFixed(2)}, ` +
      `p90 ${(game.p90 / floorDatabase.p90).toFixed(2)} (target ≤ ${TARGET_FIGURES_TO_FLOOR_DATABASE})`,
  );
  const homeDrawn = game.loads.map((load) => load.seenMs['slider-title']);
  console.log(
    `  game home drawn / floor: median ${(quantile(homeDrawn, 0.5) / floor.median).toFixed(2)}, ` +
      `p90 ${(quantile(homeDrawn, 0.9) / floor.p90).toFixed(2)} (target ≤ ${TARGET_HOME_TO_FLOOR})`,
  );
  console.log("  the game's start, median ms since navigation:");
  for (const [step, read] of GAME_STEPS) {
    const times = game.loads.map(read).filter((time) => time !== undefined);
    const median = times.length > 0 ? quantile(times, 0.5).toFixed(0) : '—';
    console.log(`    ${median.padStart(5)}  ${step}`);
  }
});
