import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';

import { CREDITS_FILE, QUESTIONS_FILE, TABLE_FILES } from '../content_check/content_layout.mjs';
import { makeWebFont, sourceFontFile, WEIGHTS } from './web_fonts.mjs';

/** Every character the game can draw from its content: the string tables, questions and credits. */
function contentCharacters() {
  const text = [...TABLE_FILES, QUESTIONS_FILE, CREDITS_FILE]
    .map((file) => readFileSync(file, 'utf8'))
    .join('');
  return new Set([...text].filter((character) => character >= ' '));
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

test('the same source font gives the same subset bytes', async () => {
  assert.deepEqual(await makeWebFont('600SemiBold'), await makeWebFont('600SemiBold'));
});
