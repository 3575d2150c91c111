// The whole test run, stage by stage, stopping at the first failure and timing each stage.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { testFilesIn } from './lib/test_files.mjs';

const offline = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const nativeOut = mkdtempSync(join(tmpdir(), 'zoolark-native-'));

const stages = [
  // Types and import cycles are checked on both graphs: as the phone bundles resolve the
  // source and as the web build does (its `.web` twins).
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ...[
    ['phone', 'tsconfig.json'],
    ['web', 'tsconfig.web.json'],
  ].map(([graph, config]) => [
    `import cycles, ${graph}`,
    'npx',
    ['madge', '--circular', '--extensions', 'ts,tsx', '--ts-config', config, 'src'],
  ]),
  [
    'script tests',
    'node',
    [
      '--test',
      ...testFilesIn('scripts/content_check', 'scripts/generate', 'scripts/screens', 'scripts/web'),
    ],
  ],
  ['content check', 'node', ['scripts/check_content.mjs']],
  ['fault trials', 'node', ['scripts/trials/run_all.mjs']],
  ['unit and component tests', 'npx', ['jest']],
  [
    'native bundles',
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', nativeOut],
  ],
  ['web build', 'node', ['scripts/web/export.mjs', '--source-maps', '--output-dir', 'dist']],
  ['web bundle check', 'node', ['scripts/check_web_bundle.mjs', 'dist']],
  ['browser tests', 'node', ['e2e/run.mjs']],
];

const timings = [];
let failed = null;
for (const [name, command, args] of stages) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...offline },
  });
  timings.push([name, (Date.now() - started) / 1000]);
  if (result.status !== 0) {
    failed = name;
    break;
  }
}
rmSync(nativeOut, { recursive: true, force: true });

console.log('\nStage times:');
for (const [name, seconds] of timings) console.log(`  ${name.padEnd(26)} ${seconds.toFixed(1)} s`);
if (failed) {
  console.error(`\nFAILED: ${failed}`);
  process.exit(1);
}
console.log('\nAll stages passed.');
