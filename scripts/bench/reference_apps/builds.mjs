// Builds the game and the two reference apps into one temporary folder, offline, from the
// project's installed packages, so that every figure is compared with builds of the same day.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { compressBuild } from '../../web/compress.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const projectRoot = resolve(here, '../../..');

const OFFLINE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** A folder for this run's builds; `remove()` deletes it. */
export function scratchFolder() {
  const path = mkdtempSync(join(tmpdir(), 'zoolark-bench-builds-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

function run(cwd, command, args) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...OFFLINE },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`${args.join(' ')} in ${cwd} failed:\n${result.stdout}\n${result.stderr}`);
  }
}

function expoExport(cwd, outputDir, platforms, extraArgs = []) {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p])];
  run(cwd, 'npx', [...args, '--output-dir', outputDir, ...extraArgs]);
  return outputDir;
}

/**
 * Lays out a reference app as an Expo project in the folder (once): its source folder and the
 * shared one, a minimal app and Metro config, and the game's node_modules behind a symlink so
 * the same versions build it.
 */
function referenceProject(name, folder) {
  const project = join(folder, `${name}_app`);
  if (existsSync(project)) return project;
  mkdirSync(project);
  for (const part of [name, 'shared']) {
    cpSync(join(here, part), join(project, part), { recursive: true });
  }
  symlinkSync(join(projectRoot, 'node_modules'), join(project, 'node_modules'), 'dir');
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: `zoolark-reference-${name}`, private: true, main: `${name}/index.tsx` }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: { name, slug: `reference-${name}`, web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(project, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      "config.resolver.assetExts.push('wasm');\n" +
      'module.exports = config;\n',
  );
  writeFileSync(
    join(project, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  return project;
}

const outputName = (app, platforms) => `${app}_${platforms.join('_')}`;

/**
 * Exports a reference app for the given platforms; returns the output folder. A web build gets
 * the compressed twins the game's export writes, so that both are served alike.
 */
export function buildReference(name, folder, { platforms = ['web'], extraArgs = [] } = {}) {
  const output = join(folder, outputName(name, platforms));
  expoExport(referenceProject(name, folder), output, platforms, extraArgs);
  if (platforms.includes('web')) compressBuild(output);
  return output;
}

/**
 * The game's project: this working tree, or BENCH_GAME_PROJECT, a copy of it with a change
 * under trial, so that a candidate fix is measured against the same references.
 */
export const gameProject = resolve(process.env.BENCH_GAME_PROJECT ?? projectRoot);

/** The game's project for progress lines, relative to this project ('.' for this tree itself). */
export const gameProjectLabel = relative(projectRoot, gameProject) || '.';

/**
 * Exports the game into the folder (never into the shared dist/); the web build goes through the
 * game's own export script, as `npm run export:web` does.
 */
export function buildGame(folder, { platforms = ['web'], extraArgs = [] } = {}) {
  const output = join(folder, outputName('game', platforms));
  if (platforms.join() !== 'web') return expoExport(gameProject, output, platforms, extraArgs);
  run(gameProject, process.execPath, [
    'scripts/web/export.mjs',
    '--output-dir',
    output,
    ...extraArgs,
  ]);
  return output;
}
