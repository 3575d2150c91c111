// A small, valid content tree in a temporary folder, for the tests to break one thing at a time.
import { Buffer } from 'node:buffer';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import {
  CATEGORY_KEYS,
  CREDITS_FILE,
  FIXED_ASSETS,
  LOGO_FILE,
  QUESTIONS_FILE,
  SUBJECTS_FILE,
  categoryPicturePath,
  questionPicturePath,
  questionThumbnailPath,
} from './content_layout.mjs';
import { renderPackagedImages } from '../generate/packaged_images_source.mjs';

/**
 * The bytes of a baseline JPEG header: SOI, APP0, a SOF0 frame of the given size, EOI, padded
 * with zeros to totalBytes. Only the headers are read by the check, so no scan data is needed.
 */
export function jpegBytes(width, height, totalBytes = 0) {
  const app0 = [0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const sof0 = [0xff, 0xc0, 0x00, 0x0b, 8, height >> 8, height & 0xff, width >> 8, width & 0xff];
  const bytes = [0xff, 0xd8, ...app0, ...sof0, 1, 0x01, 0x11, 0x00, 0xff, 0xd9];
  return Buffer.concat([Buffer.from(bytes), Buffer.alloc(Math.max(0, totalBytes - bytes.length))]);
}

export const PNG_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** A PNG signature and header chunk of the given size, padded with zeros to totalBytes. */
export function pngBytes(width, height, totalBytes = 0) {
  const header = Buffer.alloc(25);
  header.writeUInt32BE(13, 0);
  header.write('IHDR', 4, 'latin1');
  header.writeUInt32BE(width, 8);
  header.writeUInt32BE(height, 12);
  const bytes = Buffer.concat([PNG_BYTES, header]);
  return Buffer.concat([bytes, Buffer.alloc(Math.max(0, totalBytes - bytes.length))]);
}

// MAMMALS has two levels, BIRDS one, the other categories none.
const QUESTIONS = {
  MAMMALS: [[1, 2], [3]],
  BIRDS: [[1]],
};
const ANSWERS = {
  en: {
    MAMMALS_1: 'elephant',
    MAMMALS_2: 'red fox',
    MAMMALS_3: 'grey seal',
    BIRDS_1: 'woodpecker',
  },
  fr: {
    MAMMALS_1: 'éléphant',
    MAMMALS_2: 'renard roux',
    MAMMALS_3: 'phoque gris',
    BIRDS_1: 'pic-vert',
  },
};

// A key type over the English table, and code naming keys the ways the game does: an argument
// of translate, a constant on its way there, a conditional and a field typed as a key. The keys
// of a test file are not the game's.
const SOURCES = {
  'src/text_key.ts': [
    "import type englishTable from '../locale/en.json';",
    'export type TextKey = keyof typeof englishTable | `WINNING_TEXT_${number}`;',
  ],
  'src/models/word_puzzle.ts': ['export const PRAISE_COUNT = 7;'],
  'src/screens/home_screen.ts': [
    "import type { TextKey } from '../text_key';",
    'const STATUS_KEYS: Record<number, TextKey> = { 0: "THUMB_NEW" };',
    'const ABOUT_KEY = "ABOUT";',
    'export const texts = (translate: (key: TextKey) => string, one: boolean) => [',
    '  translate("HELP"),',
    '  translate(one ? "LEVEL" : ABOUT_KEY),',
    '  translate(STATUS_KEYS[1] ?? "THUMB_SOLVED"),',
    '];',
    'export const playButton: { labelKey?: TextKey } = { labelKey: "PLAY" };',
  ],
  'src/screens/home_screen.test.ts': [
    "import type { TextKey } from '../text_key';",
    'export const missingKey: TextKey = "TEST_ONLY";',
  ],
};
export const SOURCE_KEYS = ['ABOUT', 'HELP', 'LEVEL', 'PLAY', 'THUMB_NEW', 'THUMB_SOLVED'];
const PRAISE_KEYS = Array.from({ length: 7 }, (_, index) => `WINNING_TEXT_${index}`);

export const readJson = (root, file) => JSON.parse(readFileSync(join(root, file), 'utf8'));

export function writeFile(root, file, content) {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), content);
}

export const writeJson = (root, file, value) =>
  writeFile(root, file, `${JSON.stringify(value, null, 2)}\n`);

export function questionPaths() {
  return Object.entries(QUESTIONS).flatMap(([key, levels]) =>
    levels.flat().map((id) => [questionPicturePath(key, id), questionThumbnailPath(key, id)]),
  );
}

function table(language) {
  const entries = [...SOURCE_KEYS, ...PRAISE_KEYS].map((key) => [key, `${language} ${key}`]);
  for (const [suffix, answer] of Object.entries(ANSWERS[language])) {
    entries.push([`ANSWER_${suffix}`, answer], [`FACT_${suffix}`, `${language} fact ${suffix}`]);
  }
  for (const key of Object.keys(QUESTIONS)) entries.push([`LABEL_${key}`, `${language} label`]);
  for (const key of CATEGORY_KEYS) entries.push([`CARD_ANIMAL_${key}`, `${language} card ${key}`]);
  return Object.fromEntries(entries);
}

/** Makes the tree and returns its root; remove it with removeTree. */
export async function makeValidTree() {
  const root = mkdtempSync(join(tmpdir(), 'content-check-'));
  const categories = Object.fromEntries(
    CATEGORY_KEYS.map((key) => [
      key,
      {
        levels: (QUESTIONS[key] ?? []).map((ids) => ({
          questions: ids.map((id) => ({ id, label: `LABEL_${key}` })),
        })),
      },
    ]),
  );
  writeJson(root, QUESTIONS_FILE, { categories });
  writeJson(root, 'locale/en.json', table('en'));
  writeJson(root, 'locale/fr.json', table('fr'));
  for (const [file, lines] of Object.entries(SOURCES))
    writeFile(root, file, `${lines.join('\n')}\n`);
  const photos = CATEGORY_KEYS.map(categoryPicturePath);
  for (const path of photos) writeFile(root, path, jpegBytes(816, 612, 4000));
  for (const [photo, thumbnail] of questionPaths()) {
    photos.push(photo);
    writeFile(root, photo, jpegBytes(800, 600, 3000));
    writeFile(root, thumbnail, jpegBytes(240, 240, 1000));
  }
  writeJson(root, CREDITS_FILE, {
    pictures: photos.map((path) => ({
      path,
      license: 'CC0-1.0',
      licenseText: 'LICENSES/CC0-1.0.txt',
      author: 'someone',
      sourceSize: [1600, 1200],
      placement: 'crop',
      authorRecord: {
        file: 'usr/share/doc/some-pictures/copyright',
        lines: ['Copyright: someone'],
      },
      licenseRecord: { file: 'usr/share/doc/some-pictures/copyright', lines: ['License: CC0-1.0'] },
    })),
  });
  // Each animal inside the part of its picture that every screen leaves clear.
  writeJson(root, SUBJECTS_FILE, {
    pictures: photos.map((path) =>
      path.includes('/category/')
        ? { path, kind: 'category', size: [816, 612], subject: [204, 153, 408, 204] }
        : { path, kind: 'question', size: [800, 600], subject: [200, 100, 400, 200] },
    ),
  });
  writeFile(root, 'LICENSES/CC0-1.0.txt', 'CC0 1.0 Universal\n');
  for (const path of FIXED_ASSETS) writeFile(root, path, 'x');
  writeFile(root, LOGO_FILE, pngBytes(430, 430, 8000));
  writeFile(root, 'assets/images/icons/help.png', PNG_BYTES);
  // The generated index is formatted with the project's Prettier settings.
  copyFileSync(new URL('../../.prettierrc.json', import.meta.url), join(root, '.prettierrc.json'));
  for (const { file, source } of await renderPackagedImages(root)) writeFile(root, file, source);
  return root;
}

export const removeTree = (root) => rmSync(root, { recursive: true, force: true });
