import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import {
  CREDITS_FILE,
  LANGUAGES,
  QUESTIONS_FILE,
  TABLE_FILES,
} from '../content_check/content_layout.mjs';
import { makeWebFont, sourceFontFile, WEIGHTS } from './web_fonts.mjs';

/**
 * Every character the game can draw from its content: the string tables, questions and credits,
 * and the capitals of the answers' letters, as the puzzle shows them.
 */
function contentCharacters() {
  const text = [...TABLE_FILES, QUESTIONS_FILE, CREDITS_FILE]
    .map((file) => readFileSync(file, 'utf8'))
    .join('');
  const characters = [...text].filter((character) => character >= ' ');
  const capitals = LANGUAGES.flatMap((language) =>
    characters.map((character) => character.toLocaleUpperCase(language)),
  ).filter((upper) => [...upper].length === 1);
  return new Set([...characters, ...capitals]);
}

async function charactersOf(woff2) {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(woff2, 'sfnt')));
  return new Set([...face.collectUnicodes()].map((code) => String.fromCodePoint(code)));
}

test('every web font subset keeps every character of the content that its source font has', async () => {
  const needed = contentCharacters();
  for (const weight of WEIGHTS) {
    const source = await charactersOf(readFileSync(sourceFontFile(weight)));
    const covered = await charactersOf(await makeWebFont(weight));
    const missing = [...needed].filter((c) => source.has(c) && !covered.has(c));
    assert.deepEqual(missing, [], `Montserrat ${weight} lacks ${missing.join(' ')}`);
  }
});

/** Each glyph's advance and offsets as HarfBuzz shapes `text` with the browser's default features. */
async function shaped(fontBytes, text) {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(fontBytes, 'sfnt')));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  return buffer
    .getGlyphPositions()
    .map(({ xAdvance, xOffset, yOffset }) => [xAdvance, xOffset, yOffset]);
}

test('text of the tables is shaped by a subset as by its source font: kerning and ligatures kept', async () => {
  const tables = TABLE_FILES.map((file) => Object.values(JSON.parse(readFileSync(file, 'utf8'))));
  const text = tables.flat().join(' ');
  for (const weight of ['400Regular', '600SemiBold']) {
    const source = await shaped(readFileSync(sourceFontFile(weight)), text);
    const subset = await shaped(await makeWebFont(weight), text);
    const first = source.findIndex((glyph, index) => String(glyph) !== String(subset[index]));
    assert.equal(
      first,
      -1,
      `${weight}: glyph ${first} placed ${subset[first]}, not ${source[first]}`,
    );
    assert.equal(subset.length, source.length);
  }
});

test('the same source font gives the same subset bytes', async () => {
  assert.deepEqual(await makeWebFont('600SemiBold'), await makeWebFont('600SemiBold'));
});
