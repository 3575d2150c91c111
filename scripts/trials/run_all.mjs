// Runs every fault trial in turn; `--full` is passed on for the long runs.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { testFilesIn } from '../lib/test_files.mjs';

const here = (name) => fileURLToPath(new URL(name, import.meta.url));
const passOn = process.argv.slice(2);

const trials = [
  ['checkers of the kill trials', ['--test', ...testFilesIn(here('lib'))]],
  ['kill during write', [here('kill_during_write.mjs'), ...passOn]],
  ['kill during solves', [here('kill_during_solves.mjs'), ...passOn]],
  ['points under concurrency', ['--import', 'tsx', here('points_concurrency.mjs'), ...passOn]],
];

const failed = [];
for (const [name, args] of trials) {
  console.log(`\n--- ${name}`);
  const started = Date.now();
  const result = spawnSync(process.execPath, args, { stdio: 'inherit' });
  console.log(`  (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (result.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed trials: ${failed.join(', ')}`);
  process.exit(1);
}
