// Kill-during-solves trial: a child process plays solves and clue payments through the app's
// registry on a real progress file and a file-backed preferences store, and is killed
// (SIGKILL) at a random moment. Two restarts of the app follow; after each, every solve saved
// in the file must have been paid exactly once: the total is 100 + 3 × the level of each saved
// solve − 10 × the clues paid, and the second start finds nothing left to pay.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { trialOptions } from './lib/options.mjs';
import { runTrialPool } from './lib/trial_pool.mjs';
import { findPointFaults, parsePlayerLog } from './lib/solve_check.mjs';

const { runs, seed } = trialOptions({ defaultRuns: 12, fullRuns: 1000 });
const root = fileURLToPath(new URL('../..', import.meta.url));
const script = (name) => fileURLToPath(new URL(name, import.meta.url));
const platformFlags = ['--import', 'tsx'];
// The player plays about this many rounds; each trial kills it a moment after a random number of
// them, so kills land anywhere in the play (including while the file is being created) and a few
// after it has finished, while its last writes are landing.
const ROUNDS = 50;
const WORKERS = Math.max(1, Math.min(8, availableParallelism() - 2));

const environment = (directory) => ({
  ...process.env,
  ZOOLARK_PREFERENCES_FILE: join(directory, 'preferences.json'),
});

/** Runs the player until it kills itself after `rounds` rounds; rejects if it stopped otherwise. */
function runPlayer(directory, logPath, playerSeed, rounds, delay) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        ...platformFlags,
        script('solve_player.mjs'),
        directory,
        logPath,
        String(playerSeed),
        String(rounds),
        String(delay),
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], env: environment(directory) },
    );
    let stderr = '';
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
    });
    child.on('exit', (code, signal) => {
      if (signal === 'SIGKILL') resolve();
      else reject(new Error(`player stopped (${code ?? signal}) before the kill: ${stderr}`));
    });
  });
}

/** One start of the app on the trial's files: what it read and left. */
function restart(directory) {
  const result = spawnSync(
    process.execPath,
    [...platformFlags, script('solve_restart.mjs'), directory],
    { cwd: root, encoding: 'utf8', env: environment(directory) },
  );
  if (result.status !== 0) throw new Error(`restart failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

async function trial(index, random) {
  const directory = mkdtempSync(join(tmpdir(), 'zoolark-solves-'));
  const logPath = join(directory, 'play.log');
  try {
    await runPlayer(
      directory,
      logPath,
      random.int(1, 2 ** 31),
      random.int(0, ROUNDS),
      random.int(0, 3),
    );
    const text = existsSync(logPath) ? readFileSync(logPath, 'utf8') : '';
    const log = parsePlayerLog(text);
    const first = restart(directory);
    const second = restart(directory);
    const faults = findPointFaults(log, first.rows, first.total);
    if (first.integrity !== 'ok') faults.push(`integrity check: ${first.integrity}`);
    if (second.total !== first.total)
      faults.push(`second start ${second.total}, first ${first.total}`);
    if (second.pending > 0) faults.push(`${second.pending} journal rows left after two starts`);
    return {
      index,
      faults,
      solved: first.rows.filter((row) => row.status === 2).length,
      clues: log.clues,
      finished: text.includes('finished'),
    };
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

console.log(`kill during solves: ${runs} trials, seed ${seed} (TRIAL_SEED), ${WORKERS} at a time`);
const results = await runTrialPool({ runs, seed, workers: WORKERS, trial });

const faulty = results.filter((result) => result.faults.length > 0);
const sum = (pick) => results.reduce((total, result) => total + pick(result), 0);
console.log(
  `  trials ${results.length}, kills ${results.length}, killed mid-play ${results.filter((r) => !r.finished).length}`,
);
console.log(`  solves saved ${sum((r) => r.solved)}, clues started ${sum((r) => r.clues)}`);
console.log(`  mismatches ${sum((r) => r.faults.length)} in ${faulty.length} trials`);
for (const result of faulty.slice(0, 5))
  console.log(`  trial ${result.index}:`, result.faults.slice(0, 4));
if (faulty.length > 0) process.exit(1);
