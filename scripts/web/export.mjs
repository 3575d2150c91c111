// Makes the web build: the Latin font subsets first (the bundle requires them), then Expo's
// export, the page's preloads and start splash, the service worker, and the compressed twins of its text files. Arguments go to
// `expo export` (e.g. `--output-dir dist --source-maps`).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { compressBuild } from './compress.mjs';
import { writePreloads } from './preloads.mjs';
import { writeServiceWorker } from './service_worker.mjs';
import { writeStartSplash } from './start_splash.mjs';
import { writeWebFonts } from './web_fonts.mjs';

const { values } = parseArgs({
  options: { 'output-dir': { type: 'string', default: 'dist' } },
  strict: false,
});

await writeWebFonts();
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    // Tree shaking leaves out the exports the game never imports (most of Gesture Handler's
    // components, much of React Navigation): about 44 KB (Brotli) less script before the home.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
if (result.status !== 0) process.exit(result.status ?? 1);
const languages = readdirSync(new URL('../../locale', import.meta.url)).map((file) =>
  file.replace(/\.json$/, ''),
);
console.log(`preloads: ${writePreloads(values['output-dir'], languages).join(', ')}`);
console.log(`start splash: ${writeStartSplash(values['output-dir'])}`);
const precache = await writeServiceWorker(values['output-dir']);
console.log(`service worker: ${precache.count} files precached, ${precache.size} bytes`);
console.log(`${compressBuild(values['output-dir'])} compressed twins written`);
