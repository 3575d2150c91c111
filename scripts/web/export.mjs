// Makes the web build: the Latin font subsets first (the bundle requires them), then Expo's
// export. Arguments go to `expo export` (e.g. `--output-dir dist --source-maps`).
import { spawnSync } from 'node:child_process';

import { writeWebFonts } from './web_fonts.mjs';

await writeWebFonts();
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(result.status ?? 1);
