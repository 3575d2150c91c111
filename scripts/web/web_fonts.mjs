// The web build's fonts: each Montserrat weight of the npm package cut down to the letters the
// game's texts use and the features a browser applies, stored as WOFF2 where the web font module
// requires them. Phones keep the package's TTF files.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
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

const readText = (file) => readFileSync(join(projectRoot, file), 'utf8');

/** The texts the game draws from its content: string tables, questions and credits. */
const contentText = () =>
  [
    ...readdirSync(join(projectRoot, 'locale')).map((file) => join('locale', file)),
    'assets/content/questions.json',
    'assets/credits.json',
  ]
    .map(readText)
    .join('');

/** The app's own code, whose few texts of its own (the start-up error screen's) it draws too. */
const codeText = () =>
  readdirSync(join(projectRoot, 'src'), { recursive: true })
    .map(String)
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => readText(join('src', file)))
    .join('');

/**
 * The capital of each character in each language, where it is one character: the puzzle shows
 * its answers so.
 */
const capitals = (characters, languages) =>
  languages.flatMap((language) =>
    characters
      .map((character) => character.toLocaleUpperCase(language))
      .filter((upper) => [...upper].length === 1),
  );

/**
 * The characters each subset keeps: all of Basic Latin, every character of the content and its
 * capital (the puzzle shows answers in capitals; an author's name in Cyrillic is kept too, where
 * the font has it) and those of the code's that are in the Latin set. Accents a font carries for
 * no text are a quarter of its size. Sorted, so the same texts give the same subset.
 */
export function webFontCharacters() {
  const languages = readdirSync(join(projectRoot, 'locale')).map((file) => file.split('.')[0]);
  const code = [...codeText()].filter((character) => LATIN_CHARACTERS.includes(character));
  const content = [...new Set(contentText())].filter((character) => character > '~');
  const kept = [...range(0x20, 0x7e), ...content, ...capitals(content, languages), ...code];
  return [...new Set(kept)].sort().join('');
}

/**
 * The OpenType features a browser applies to Latin text by default (those of HarfBuzz's defaults
 * that horizontal Latin text uses). The game's
 * styles ask for no other (no figure styles, small capitals or alternates), so the glyphs only
 * those reach are left out: half of each file.
 */
export const DEFAULT_FEATURES = [
  'abvm',
  'blwm',
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
];

/** The WOFF2 subset of one weight; the same source and texts give the same bytes. */
export function makeWebFont(weight, characters = webFontCharacters()) {
  return subsetFont(readFileSync(sourceFontFile(weight)), characters, {
    targetFormat: 'woff2',
    keepFeatures: DEFAULT_FEATURES,
  });
}

/** Writes every weight's subset into the web font folder. */
export async function writeWebFonts() {
  mkdirSync(WEB_FONT_FOLDER, { recursive: true });
  // The texts are read once for all the weights.
  const characters = webFontCharacters();
  for (const weight of WEIGHTS) {
    writeFileSync(webFontFile(weight), await makeWebFont(weight, characters));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await writeWebFonts();
