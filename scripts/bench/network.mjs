// Cold and repeat starts of the web build on phone networks, emulated by Chromium, against the
// reference apps (blank, floor, floor + database), every build served compressed by the
// project's server. Loads are interleaved app by app within each round, so that a slower moment
// of the machine weighs on all of them alike. BENCH_NETWORK_LOADS sets the counted loads per
// app and profile (at least 7); BENCH_NETWORK_PROFILES picks profiles by name (comma-separated).
import { cpus } from 'node:os';

import { coldLoad, kindOf, withServedWebApps } from './reference_apps/cold_load.mjs';

const LOADS = Math.max(7, Number(process.env.BENCH_NETWORK_LOADS ?? 7));
// Each profile's targets are ratios of the game's figures to the references' in the same run.
const PROFILES = [
  {
    name: 'Slow 4G',
    latencyMs: 150,
    downloadKbps: 1600,
    uploadKbps: 750,
    repeat: true,
    targets: {
      figuresToFloorDatabase: 1.3,
      homeToFloor: 1.4,
      bytesToFloorDatabase: 1.3,
      repeatToFloor: 1.2,
      figuresToFloor: 1.25,
      photoToFloor: 1.6,
      bytesToFloor: 1.3,
    },
  },
  { name: 'Fast 4G', latencyMs: 40, downloadKbps: 10_000, uploadKbps: 5000, targets: {} },
  {
    name: '400 kbit/s',
    latencyMs: 400,
    downloadKbps: 400,
    uploadKbps: 400,
    targets: { homeToFloor: 2 },
  },
].filter(
  (profile) =>
    !process.env.BENCH_NETWORK_PROFILES ||
    process.env.BENCH_NETWORK_PROFILES.split(',').includes(profile.name),
);
const TIMEOUT_MS = 120_000;

/** The value at quantile q (0 to 1) of the values, by nearest rank. */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const ratio = (a, b, target) =>
  `${(a / b).toFixed(2)}${target ? ` (target ≤ ${target}: ${a / b <= target ? 'met' : 'missed'})` : ''}`;

const spread = (values) => ({ median: quantile(values, 0.5), p90: quantile(values, 0.9) });

/**
 * Median and p90 of the marker time, of the home-drawn time and of the largest paint (the game's
 * centred card's photo) over the loads.
 */
function summary(loads) {
  return {
    figures: spread(loads.map((load) => load.markerMs)),
    home: spread(loads.map((load) => load.seenMs['slider-title'] ?? load.markerMs)),
    largestPaint: spread(loads.map((load) => load.largestPaintMs)),
  };
}

/** Median bytes by kind of the responses before the marker, over the loads. */
function bytesByKind(loads) {
  const perLoad = loads.map((load) => {
    const totals = { total: 0 };
    for (const request of load.requests) {
      const kind = kindOf(request);
      totals[kind] = (totals[kind] ?? 0) + request.bytes;
      totals.total += request.bytes;
    }
    return totals;
  });
  const kinds = new Set(perLoad.flatMap((totals) => Object.keys(totals)));
  return Object.fromEntries(
    [...kinds].map((kind) => [
      kind,
      quantile(
        perLoad.map((totals) => totals[kind] ?? 0),
        0.5,
      ),
    ]),
  );
}

await withServedWebApps(async (apps, browser) => {
  console.log(
    `${LOADS} loads per app and profile, 390 × 844, fresh storage, ` +
      `${cpus().length} cores, ${new Date().toISOString().slice(0, 10)}`,
  );
  for (const profile of PROFILES) {
    const loads = new Map(apps.map((app) => [app.name, { cold: [], repeat: [], warm: [] }]));
    for (let round = 0; round < LOADS; round += 1) {
      for (const app of apps) {
        const options = {
          watch: app.watch,
          network: profile,
          timeoutMs: TIMEOUT_MS,
          serviceWorker: app.serviceWorker,
          largestPicture: app.largestPicture,
        };
        loads.get(app.name).cold.push(await coldLoad(browser, app.url, app.marker, options));
        if (profile.repeat) {
          const load = await coldLoad(browser, app.url, app.marker, { ...options, repeat: true });
          loads.get(app.name).repeat.push(load);
          if (load.warm) loads.get(app.name).warm.push(load.warm);
        }
      }
    }

    console.log(
      `\n${profile.name} (${profile.latencyMs} ms, ${profile.downloadKbps / 1000} / ` +
        `${profile.uploadKbps / 1000} Mbit/s), median (p90):`,
    );
    console.log(
      '  app                home drawn          figures             largest paint       bytes before the figures',
    );
    const results = {};
    for (const app of apps) {
      const { cold, repeat, warm } = loads.get(app.name);
      const result = { ...summary(cold), bytes: bytesByKind(cold) };
      if (repeat.length > 0) result.repeat = summary(repeat).figures;
      if (warm.length > 0) result.warm = summary(warm).figures;
      results[app.name] = result;
      const bytes = Object.entries(result.bytes)
        .filter(([kind]) => kind !== 'total')
        .sort((a, b) => b[1] - a[1])
        .map(([kind, value]) => `${kind} ${kb(value)}`)
        .join(', ');
      console.log(
        `  ${app.name.padEnd(17)}  ${`${seconds(result.home.median)} (${seconds(result.home.p90)})`.padEnd(18)}  ` +
          `${`${seconds(result.figures.median)} (${seconds(result.figures.p90)})`.padEnd(18)}  ` +
          `${`${seconds(result.largestPaint.median)} (${seconds(result.largestPaint.p90)})`.padEnd(18)}  ` +
          `${kb(result.bytes.total)}: ${bytes}`,
      );
    }
    const { game, floor } = results;
    const floorDatabase = results['floor + database'];
    console.log(
      `  game figures / (floor + database): median ${ratio(game.figures.median, floorDatabase.figures.median, profile.targets.figuresToFloorDatabase)}, ` +
        `p90 ${ratio(game.figures.p90, floorDatabase.figures.p90)}`,
    );
    console.log(
      `  game home drawn / floor: median ${ratio(game.home.median, floor.figures.median, profile.targets.homeToFloor)}, ` +
        `p90 ${ratio(game.home.p90, floor.figures.p90)}`,
    );
    console.log(
      `  game figures / floor: median ${ratio(game.figures.median, floor.figures.median, profile.targets.figuresToFloor)}`,
    );
    console.log(
      `  game centred card's photo drawn / floor's card text: median ${ratio(game.largestPaint.median, floor.figures.median, profile.targets.photoToFloor)}`,
    );
    console.log(
      `  bytes before the figures, game / floor: ${ratio(game.bytes.total, floor.bytes.total, profile.targets.bytesToFloor)}`,
    );
    console.log(
      `  bytes before the figures, game / (floor + database): ${ratio(game.bytes.total, floorDatabase.bytes.total, profile.targets.bytesToFloorDatabase)}`,
    );
    if (game.repeat) {
      console.log(
        '  repeat visit (same context, second load; then, for an app with a service worker, ' +
          'a third one once it is active), figures median (p90):',
      );
      for (const app of apps) {
        const { repeat, warm } = results[app.name];
        console.log(
          `    ${app.name.padEnd(17)}  ${seconds(repeat.median)} (${seconds(repeat.p90)})` +
            (warm ? `; service worker active ${seconds(warm.median)} (${seconds(warm.p90)})` : ''),
        );
      }
      console.log(
        `  repeat visit, game / floor: median ${ratio(game.repeat.median, floor.repeat.median, profile.targets.repeatToFloor)}`,
      );
      console.log(
        `  repeat visit with the service worker active, game / floor: median ${ratio(game.warm.median, floor.repeat.median, profile.targets.repeatToFloor)}`,
      );
    }
  }
});
