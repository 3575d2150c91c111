// Kill-during-write trial: a child process writes question states through the app's progress
// store on a real file and is killed (SIGKILL) at a random moment. The file must then pass
// SQLite's integrity check and hold, for every question, a state that was written and no older
// than the last write the child saw complete.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findViolations, parseWriterLog } from './lib/kill_check.mjs';
import { trialOptions } from './lib/options.mjs';
import { runTrialPool } from './lib/trial_pool.mjs';

const { runs, seed } = trialOptions({ defaultRuns: 20, fullRuns: 1000 });
const root = fileURLToPath(new URL('../..', import.meta.url));
const writer = fileURLToPath(new URL('kill_writer.mjs', import.meta.url));
const CATEGORIES = 5;
const QUESTIONS_PER_CATEGORY = 40;
// The writer needs about this long for all its writes; kills land anywhere in it, including
// while the file is being created, and a few after the writes have all finished.
const LONGEST_DELAY_MS = 600;
const WORKERS = Math.max(1, Math.min(8, availableParallelism() - 2));

/** Runs the writer until the kill and hands back its log, or an error if it stopped by itself. */
function runWriter(directory, logPath, writerSeed, delay) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        writer,
        directory,
        logPath,
        String(writerSeed),
        String(CATEGORIES),
        String(QUESTIONS_PER_CATEGORY),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let stderr = '';
    let killed = false;
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
    });
    child.stdout.once('data', () => {
      setTimeout(() => {
        killed = child.kill('SIGKILL');
      }, delay);
    });
    child.on('exit', (code, signal) => {
      if (killed && signal === 'SIGKILL') resolve();
      else reject(new Error(`writer stopped (${code ?? signal}) before the kill: ${stderr}`));
    });
  });
}

/** The file as the next start of the game finds it: integrity, then the saved rows. */
function readBack(file) {
  if (!existsSync(file)) return { integrity: 'ok', rows: [] };
  const db = new Database(file, { fileMustExist: true });
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    const hasTable = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'responses'")
      .get();
    const rows = hasTable
      ? db.prepare('SELECT status, question_id, category_id FROM responses').all()
      : [];
    return { integrity, rows };
  } finally {
    db.close();
  }
}

async function trial(index, random) {
  const directory = mkdtempSync(join(tmpdir(), 'zoolark-kill-'));
  const logPath = join(directory, 'writes.log');
  try {
    await runWriter(directory, logPath, random.int(1, 2 ** 31), random.int(0, LONGEST_DELAY_MS));
    const log = parseWriterLog(existsSync(logPath) ? readFileSync(logPath, 'utf8') : '');
    const { integrity, rows } = readBack(join(directory, 'zoolark.db'));
    const violations = findViolations(log, rows);
    if (integrity !== 'ok') violations.push(`integrity check: ${integrity}`);
    return {
      index,
      violations,
      failures: log.failures,
      calls: log.calls.size,
      done: log.done.size,
      finished: log.finished,
    };
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

console.log(`kill during write: ${runs} trials, seed ${seed} (TRIAL_SEED), ${WORKERS} at a time`);
const results = await runTrialPool({ runs, seed, workers: WORKERS, trial });

const faulty = results.filter((result) => result.violations.length + result.failures.length > 0);
const sum = (pick) => results.reduce((total, result) => total + pick(result), 0);
console.log(
  `  trials ${results.length}, killed mid-writing ${results.filter((r) => !r.finished).length}`,
);
console.log(`  writes called ${sum((r) => r.calls)}, seen complete ${sum((r) => r.done)}`);
console.log(
  `  violations ${sum((r) => r.violations.length)} in ${faulty.length} trials, failed writes ${sum((r) => r.failures.length)}`,
);
for (const result of faulty.slice(0, 5)) {
  console.log(`  trial ${result.index}:`, [...result.violations, ...result.failures].slice(0, 4));
}
if (faulty.length > 0) process.exit(1);
