// Adds to the exported index.html a preload of each file the home screen waits for beyond the
// first scripts: the app chunk, which the first script only asks for once it has run; the weight
// the home draws (FIRST_SCREEN_FONTS in src/font_loading.ts) and the string table of the
// browser's language, which the app only asks for once the chunk has run. They then download
// beside the first scripts, and the first script holds SQLite back until they are in, so that on
// a slow network the home is not drawn later for it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const HASH = '[0-9a-f]{32}';
const SCRIPTS = '_expo/static/js/web';
const FONTS = 'assets/assets/fonts';
/** The language whose table is shown when the browser's is not one of the game's. */
const FALLBACK_LANGUAGE = 'en';

function onlyFile(root, folder, name) {
  const matches = readdirSync(join(root, folder)).filter((file) => name.test(file));
  if (matches.length !== 1) {
    throw new Error(`expected one file matching ${name} in ${folder}, found ${matches.length}`);
  }
  return `/${folder}/${matches[0]}`;
}

const link = (href, attributes) =>
  `<link rel="preload" href="${href}" ${attributes} fetchpriority="high">`;

/**
 * Picks the table as `resolveLocale` in src/app_localizations.ts does: the browser's first
 * language if the game has it, English otherwise.
 */
const tablePreload = (tables) =>
  '<script>(function (tables) {' +
  "var language = ((navigator.languages || [])[0] || navigator.language || '').split('-')[0].toLowerCase();" +
  "var link = document.createElement('link');" +
  "link.rel = 'preload'; link.as = 'script'; link.setAttribute('fetchpriority', 'high');" +
  `link.href = tables[language] || tables.${FALLBACK_LANGUAGE};` +
  'document.head.appendChild(link);' +
  `})(${JSON.stringify(tables)})</script>`;

/**
 * Writes the preloads into `root`/index.html for the game's languages (the names of the string
 * tables, e.g. `en`); returns the files preloaded.
 */
export function writePreloads(root, languages) {
  const chunk = onlyFile(root, SCRIPTS, new RegExp(`^main-${HASH}\\.js$`));
  const font = onlyFile(root, FONTS, new RegExp(`^Montserrat_600SemiBold\\.${HASH}\\.woff2$`));
  const tables = Object.fromEntries(
    languages.map((language) => [
      language,
      onlyFile(root, SCRIPTS, new RegExp(`^${language}-${HASH}\\.js$`)),
    ]),
  );
  if (!(FALLBACK_LANGUAGE in tables)) throw new Error(`no ${FALLBACK_LANGUAGE} string table`);
  const head =
    link(chunk, 'as="script"') +
    // A font is always fetched in CORS mode; the preload must be too for the two to match.
    link(font, 'as="font" type="font/woff2" crossorigin') +
    tablePreload(tables);
  const page = join(root, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${head}</head>`));
  return [chunk, font, ...Object.values(tables)].map((file) => basename(file));
}
