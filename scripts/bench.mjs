// Runs every bench in scripts/bench/ in turn. Benches are Node scripts that may import the app's
// TypeScript: tsx compiles it and scripts/lib/node_platform.cjs binds the device modules to Node ones.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const benchDirectory = 'scripts/bench';
const benches = readdirSync(benchDirectory)
  .filter((name) => name.endsWith('.mjs'))
  .sort();

const failed = [];
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(
    process.execPath,
    ['--require', './scripts/lib/node_platform.cjs', '--import', 'tsx', join(benchDirectory, name)],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
