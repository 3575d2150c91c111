// The web build's fonts: each Montserrat weight of the npm package cut down to Latin and stored
// as WOFF2, written where the web font module requires them. Phones keep the package's TTF files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

export const WEB_FONT_FOLDER = join(projectRoot, 'assets/fonts');
export const WEIGHTS = ['300Light', '400Regular', '600SemiBold', '700Bold'];

/** The package's TrueType file of a weight, e.g. `600SemiBold`. */
export const sourceFontFile = (weight) =>
  require.resolve(`@expo-google-fonts/montserrat/${weight}/Montserrat_${weight}.ttf`);
export const webFontFile = (weight) => join(WEB_FONT_FOLDER, `Montserrat_${weight}.woff2`);

const range = (first, last) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join('');

/**
 * The Latin subset the common web font services cut: Basic Latin, Latin-1, the French
 * ligatures Œ œ, general punctuation and a few signs.
 */
export const LATIN_CHARACTERS = [
  range(0x20, 0x7e),
  range(0xa0, 0xff),
  '\u0131\u0152\u0153\u02bb\u02bc\u02c6\u02da\u02dc\u0304\u0308\u0329',
  range(0x2000, 0x206f),
  '\u20ac\u2122\u2191\u2193\u2212\u2215\ufeff\ufffd',
].join('');

/** The WOFF2 subset of one weight; the same source gives the same bytes. */
export function makeWebFont(weight) {
  return subsetFont(readFileSync(sourceFontFile(weight)), LATIN_CHARACTERS, {
    targetFormat: 'woff2',
  });
}

/** Writes every weight's subset into the web font folder. */
export async function writeWebFonts() {
  mkdirSync(WEB_FONT_FOLDER, { recursive: true });
  for (const weight of WEIGHTS) writeFileSync(webFontFile(weight), await makeWebFont(weight));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await writeWebFonts();
