// Sizes of the game's builds against reference apps of the same stack: the web
// JavaScript (raw and gzip), what a cold web start loads by kind, the native bundles, the
// packaged assets and the per-picture limits. Sizes are in KB of 1000 bytes.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { basename, extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../lib/browser.mjs';
import { bytesPerPackage } from './reference_apps/bundle_packages.mjs';
import {
  buildGame,
  buildReference,
  gameProject,
  gameProjectLabel,
  scratchFolder,
} from './reference_apps/builds.mjs';
import {
  coldLoad,
  kindOf,
  GAME_MARKER,
  REFERENCE_MARKER,
  serveBuild,
} from './reference_apps/cold_load.mjs';

const TARGET_FLOOR_RATIO = 1.3;
const ASSETS_LIMIT = 25e6;
const THUMBNAIL_LIMIT = 20e3;
const PHOTO_LIMIT = 200e3;
const PACKAGE_ROWS = 15;

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The exported file as served, without the source map comment that `--source-maps` adds. */
function shippedText(file) {
  return readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=\S*\s*$/, '');
}

/** Raw and gzip (level 9) bytes of the files together. */
function rawAndGzip(files) {
  return files.reduce(
    (total, file) => {
      const text = Buffer.from(shippedText(file));
      return {
        raw: total.raw + text.length,
        gzip: total.gzip + gzipSync(text, { level: 9 }).length,
      };
    },
    { raw: 0, gzip: 0 },
  );
}

const webJavaScriptFiles = (root) =>
  filesUnder(join(root, '_expo/static/js/web')).filter((file) => file.endsWith('.js'));

/** The build's files behind the scripts that a start loaded (the page's and its workers'). */
function startScripts(root, requests) {
  return requests
    .filter((request) => kindOf(request) === 'script')
    .map((request) => join(root, decodeURIComponent(new URL(request.url).pathname)));
}

/** Bytes per owner over the scripts of a start, each read with its source map. */
function startBytesPerPackage(files) {
  const totals = new Map();
  for (const file of files) {
    for (const [owner, bytes] of bytesPerPackage(file, `${file}.map`)) {
      totals.set(owner, (totals.get(owner) ?? 0) + bytes);
    }
  }
  return totals;
}

function printStartLoad(name, requests) {
  const byKind = new Map();
  for (const request of requests) {
    const kind = kindOf(request);
    const entry = byKind.get(kind) ?? { count: 0, bytes: 0, files: [] };
    entry.count += 1;
    entry.bytes += request.bytes;
    entry.files.push(request);
    byKind.set(kind, entry);
  }
  const total = requests.reduce((sum, request) => sum + request.bytes, 0);
  console.log(`  ${name}: ${requests.length} responses, ${kb(total)}`);
  for (const [kind, { count, bytes, files }] of [...byKind].sort(
    (a, b) => b[1].bytes - a[1].bytes,
  )) {
    console.log(`    ${kind.padEnd(7)} ${String(count).padStart(3)}  ${kb(bytes).padStart(10)}`);
    if (kind !== 'wasm' && kind !== 'font') continue;
    for (const file of files) {
      console.log(
        `              ${kb(file.bytes).padStart(10)}  ${basename(new URL(file.url).pathname)}`,
      );
    }
  }
}

function nativeBundles(root) {
  return filesUnder(join(root, '_expo/static/js'))
    .filter((file) => ['.hbc', '.js'].includes(extname(file)))
    .map((file) => ({ file, platform: basename(join(file, '..')), bytes: statSync(file).size }));
}

/** Count, largest and the files over the limit. */
function limitCheck(files, limit) {
  const sizes = files.map((file) => ({ file, bytes: statSync(file).size }));
  const largest = sizes.reduce((max, entry) => (entry.bytes > max.bytes ? entry : max), sizes[0]);
  return { count: sizes.length, largest, over: sizes.filter((entry) => entry.bytes > limit) };
}

const folder = scratchFolder();
const servers = [];
const browser = await launchBrowser();
try {
  console.log(`Building the game (${gameProjectLabel}) and the reference apps…`);
  const maps = ['--source-maps'];
  const web = {
    game: buildGame(folder.path, { extraArgs: maps }),
    blank: buildReference('blank', folder.path, { extraArgs: maps }),
    floor: buildReference('floor', folder.path, { extraArgs: maps }),
    'floor + database': buildReference('floor_database', folder.path, { extraArgs: maps }),
  };
  const native = buildGame(folder.path, { platforms: ['android', 'ios'] });
  console.log(`${cpus().length} cores, ${new Date().toISOString().slice(0, 10)}`);

  const startLoads = {};
  for (const [name, root] of Object.entries(web)) {
    const server = await serveBuild(root);
    servers.push(server);
    const marker = name === 'game' ? GAME_MARKER : REFERENCE_MARKER;
    startLoads[name] = (await coldLoad(browser, server.url, marker)).requests;
  }

  const js = {};
  for (const [name, root] of Object.entries(web)) {
    js[name] = {
      all: rawAndGzip(webJavaScriptFiles(root)),
      start: rawAndGzip(startScripts(root, startLoads[name])),
    };
  }
  console.log('Web build JavaScript:                   all files              loaded at start');
  for (const [name, { all, start }] of Object.entries(js)) {
    const pair = ({ raw, gzip }) => `${kb(raw).padStart(10)} raw ${kb(gzip).padStart(9)} gzip`;
    console.log(`  ${name.padEnd(17)} ${pair(all)}   ${pair(start)}`);
  }
  for (const part of ['all', 'start']) {
    const ratio = (reference) => (js.game[part].gzip / js[reference][part].gzip).toFixed(2);
    console.log(
      `  ${part === 'all' ? 'all files' : 'at start '}: game / floor gzip ${ratio('floor')} ` +
        `(target ≤ ${TARGET_FLOOR_RATIO}), game / blank gzip ${ratio('blank')}, ` +
        `game / (floor + database) gzip ${ratio('floor + database')}`,
    );
  }

  const [gamePackages, floorPackages] = ['game', 'floor'].map((name) =>
    startBytesPerPackage(startScripts(web[name], startLoads[name])),
  );
  console.log(
    `Largest parts of the game's JavaScript at start (raw minified bytes) beside the floor app's:`,
  );
  const rows = [...gamePackages].sort((a, b) => b[1] - a[1]).slice(0, PACKAGE_ROWS);
  for (const [owner, bytes] of rows) {
    const floorBytes = floorPackages.get(owner);
    const beside = floorBytes === undefined ? 'not in floor' : kb(floorBytes);
    console.log(`  ${kb(bytes).padStart(10)}  ${beside.padStart(12)}  ${owner}`);
  }

  console.log('Loaded by a cold web start up to the marker:');
  for (const [name, requests] of Object.entries(startLoads)) printStartLoad(name, requests);

  console.log('Native bundles of the game:');
  for (const { file, platform, bytes } of nativeBundles(native)) {
    console.log(`  ${platform.padEnd(8)} ${mb(bytes).padStart(9)}  ${basename(file)}`);
  }

  const assetsFolder = join(gameProject, 'assets');
  const assetFiles = filesUnder(assetsFolder);
  const assetsTotal = assetFiles.reduce((sum, file) => sum + statSync(file).size, 0);
  console.log(
    `assets/: ${assetFiles.length} files, ${mb(assetsTotal)} (target ≤ ${mb(ASSETS_LIMIT)})`,
  );

  const questionPictures = filesUnder(join(assetsFolder, 'images/animals/question')).filter((f) =>
    f.endsWith('.jpg'),
  );
  const checks = [
    ['thumbnails', questionPictures.filter((f) => f.endsWith('_little.jpg')), THUMBNAIL_LIMIT],
    ['photos', questionPictures.filter((f) => !f.endsWith('_little.jpg')), PHOTO_LIMIT],
  ];
  for (const [label, files, limit] of checks) {
    if (files.length === 0) {
      console.log(`  ${label}: none found`);
      continue;
    }
    const { count, largest, over } = limitCheck(files, limit);
    const largestName = relative(assetsFolder, largest.file);
    console.log(
      `  ${label}: ${count}, largest ${kb(largest.bytes)} (${largestName}), ` +
        `${over.length} over ${kb(limit)}`,
    );
    for (const { file, bytes } of over) {
      console.log(`    ${kb(bytes).padStart(10)}  ${relative(assetsFolder, file)}`);
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  folder.remove();
}
