// Writes the web build's service worker (sw.js) with Workbox: it precaches what a start needs
// (the page, every script with the string tables, SQLite's wasm, the fonts, icons, sounds and
// the category pictures) and keeps the question pictures and thumbnails as they are first
// seen. A new version installs beside the old one and takes over at the next start, when no
// page uses the old one any more, so one start never mixes the files of two versions.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

const QUESTION_PICTURES = 'assets/assets/images/animals/question/';
/**
 * Workbox copies a rule's matcher into sw.js as source text, where a function would not see this
 * module's constants; a regular expression is copied whole. It is tried on the whole address,
 * and Workbox lets it match another origin only from the address's first character.
 */
const QUESTION_PICTURE_URL = new RegExp(
  `/${QUESTION_PICTURES.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`,
);
// The in-memory SQLite engine serves browsers that refuse the game storage, and those refuse it
// a service worker too: its script and WebAssembly are fetched on that path alone, never
// precached.
const MEMORY_ENGINE = [
  '_expo/static/js/web/sqlite_memory_engine-*',
  'assets/node_modules/sql.js/**',
];

export async function writeServiceWorker(root) {
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    swDest: join(root, 'sw.js'),
    globPatterns: ['**/*.{html,js,json,webmanifest,wasm,woff2,png,jpg,ico,mp3}'],
    // The manifest's screenshots are for the browser's install dialog, which is shown online.
    globIgnores: [
      `${QUESTION_PICTURES}**`,
      ...MEMORY_ENGINE,
      'metadata.json',
      'sw.js',
      'screenshots/**',
    ],
    // These names carry a hash of their bytes: the name is the revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Every address of the app is the one page; the app draws the screen.
    navigateFallback: '/index.html',
    runtimeCaching: [
      {
        urlPattern: QUESTION_PICTURE_URL,
        handler: 'CacheFirst',
        options: { cacheName: 'question-pictures' },
      },
    ],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}
