// Runs every bench in scripts/bench/ in turn. Benches are Node scripts that may import the app's
// TypeScript: tsx compiles it, and a bench that needs the app's services composes them on the Node
// platform (src/platform/node_platform.ts).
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
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(benchDirectory, name)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
