// Lighthouse's performance score of the game's web build and of the floor reference app, mobile,
// simulated throttling, median of BENCH_LIGHTHOUSE_RUNS (3) runs interleaved app by app, each in a
// fresh Chromium profile. Lighthouse is pinned in package.json.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { findChromium, QUIET_SWITCHES } from '../lib/browser.mjs';
import { withServedWebApps } from './reference_apps/cold_load.mjs';

const RUNS = Math.max(3, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const APPS = ['game', 'floor'];
const TARGET_POINTS_BELOW_FLOOR = 7;
// Chromium refuses to start as root with its sandbox; any other user keeps it.
const CHROME_FLAGS = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...QUIET_SWITCHES,
].join(' ');

const require = createRequire(import.meta.url);
const lighthouseCli = require.resolve('lighthouse/cli/index.js');
const { version } = require('lighthouse/package.json');

/**
 * One Lighthouse run of `url`: its performance score (0–100) and largest paint in ms. The run is
 * a child process awaited without blocking, since the apps' servers answer from this process.
 */
async function runLighthouse(url) {
  const folder = mkdtempSync(join(tmpdir(), 'zoolark-lighthouse-'));
  try {
    const report = join(folder, 'report.json');
    await promisify(execFile)(
      process.execPath,
      [
        lighthouseCli,
        url,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=${CHROME_FLAGS}`,
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
    ).catch((error) => {
      throw new Error(`lighthouse ${url} failed:\n${error.stderr || error.message}`);
    });
    const { categories, audits, runtimeError } = JSON.parse(readFileSync(report, 'utf8'));
    if (runtimeError) throw new Error(`lighthouse ${url}: ${runtimeError.message}`);
    return {
      score: Math.round(categories.performance.score * 100),
      largestPaintMs: audits['largest-contentful-paint'].numericValue,
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withServedWebApps(async (apps) => {
  const runs = Object.fromEntries(APPS.map((name) => [name, []]));
  for (let round = 0; round < RUNS; round += 1) {
    for (const name of APPS)
      runs[name].push(await runLighthouse(apps.find((app) => app.name === name).url));
  }
  console.log(`\nLighthouse ${version}, mobile, simulated throttling, median of ${RUNS}:`);
  for (const name of APPS) {
    const score = median(runs[name].map((run) => run.score));
    const paint = median(runs[name].map((run) => run.largestPaintMs));
    console.log(
      `  ${name.padEnd(6)} performance ${score} (runs ${runs[name].map((run) => run.score).join(', ')}), largest paint ${(paint / 1000).toFixed(1)} s`,
    );
  }
  const below =
    median(runs.floor.map((run) => run.score)) - median(runs.game.map((run) => run.score));
  console.log(
    `  game's score ${below} points below the floor's (target ≤ ${TARGET_POINTS_BELOW_FLOOR}: ${below <= TARGET_POINTS_BELOW_FLOOR ? 'met' : 'missed'})`,
  );
});
