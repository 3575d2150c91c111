// Serves the exported web build on a free port and runs the browser tests against it.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '../scripts/serve.mjs';
import { findChromium } from '../scripts/lib/browser.mjs';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(
    'The browser tests need Chromium. Install it (Debian: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('No web build in dist/: run `npm run export:web` first.');
  process.exit(1);
}

const server = await startServer({ root: 'dist', port: 0 });
const testFiles = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => join('e2e/tests', name));
const child = spawn(process.execPath, ['--test', '--test-concurrency=4', ...testFiles], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CHROMIUM_PATH: chromiumPath,
    E2E_BASE_URL: `http://127.0.0.1:${server.address().port}/`,
  },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});
