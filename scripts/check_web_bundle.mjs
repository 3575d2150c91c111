// Fails when the web build bundles a native-only SDK, or a package that metro.config.js keeps out
// of it. Reads the module paths from the export's source maps (`expo export --source-maps`), not
// the minified text.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const FORBIDDEN = [
  'node_modules/react-native-google-mobile-ads/',
  'node_modules/@react-native-firebase/',
  'node_modules/@expo/devtools/',
  'node_modules/color/',
  'node_modules/color-string/',
];

function sourceMaps(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((name) => String(name).endsWith('.js.map'))
    .map((name) => join(dir, String(name)));
}

export function forbiddenModules(dir) {
  const maps = sourceMaps(dir);
  if (maps.length === 0) throw new Error(`No source maps under ${dir}: export with --source-maps`);
  const found = new Set();
  for (const file of maps) {
    for (const source of JSON.parse(readFileSync(file, 'utf8')).sources ?? []) {
      if (FORBIDDEN.some((prefix) => source.includes(prefix))) found.add(source);
    }
  }
  return [...found].sort();
}

const dir = process.argv[2] ?? 'dist';
const found = forbiddenModules(dir);
if (found.length > 0) {
  console.error(`The web build bundles modules it must not:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log('Web bundle check: no native-only ads or Firebase modules, no dev tools or `color`.');
