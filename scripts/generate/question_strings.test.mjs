import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { parseManifest, tableText, updateQuestionStrings } from './question_strings_update.mjs';

const MANIFEST = [
  'category\tid\tanimal\tpath\tlicense',
  'MAMMALS\t1\tfox\tfox.webp\tPD',
  'MAMMALS\t2\telephant\telephant.webp\tPD',
  'BIRDS\t1\twoodpecker\twoodpecker.webp\tCC0-1.0',
  '',
].join('\n');

const words = (animal, en, fr) => ({
  [animal]: {
    en: { answer: en, fact: `${en} fact` },
    fr: { answer: fr, fact: `${fr} fait` },
  },
});
const WORDS = {
  MAMMALS: { ...words('fox', 'red fox', 'renard'), ...words('elephant', 'elephant', 'éléphant') },
  BIRDS: words('woodpecker', 'woodpecker', 'pic-vert'),
};
const TABLES = {
  en: { LEVEL: 'Level', ANSWER_MAMMALS_1: 'wolf', ANSWER_MAMMALS_9: 'lynx', FACT_MAMMALS_9: 'old' },
  fr: {
    LEVEL: 'Niveau',
    ANSWER_MAMMALS_1: 'loup',
    ANSWER_MAMMALS_9: 'lynx',
    FACT_MAMMALS_9: 'vieux',
  },
};

test('reads the manifest columns by their header names and names each bad row', () => {
  const { rows, problems } = parseManifest(
    `${MANIFEST}FISH\t3\tcarp\n\nBIRDS\tx\towl\nMAMMALS\t2\tmole\n`,
    'manifest.tsv',
  );
  assert.deepEqual(
    rows.map(({ where, category, id, animal }) => [where, category, id, animal]),
    [
      ['manifest.tsv:2', 'MAMMALS', 1, 'fox'],
      ['manifest.tsv:3', 'MAMMALS', 2, 'elephant'],
      ['manifest.tsv:4', 'BIRDS', 1, 'woodpecker'],
    ],
  );
  assert.deepEqual(problems, [
    'manifest.tsv:5: unknown category "FISH"',
    'manifest.tsv:7: id "x" is not a whole number',
    'manifest.tsv:8: MAMMALS 2 appears twice',
  ]);
  assert.deepEqual(parseManifest('category\tnumber\tname\n', 'manifest.tsv').problems, [
    'manifest.tsv:1: no column "id", "animal"',
  ]);
});

test('sets each question string, drops those of questions that are gone and keeps other keys', () => {
  const { tables, problems } = updateQuestionStrings(parseManifest(MANIFEST).rows, WORDS, TABLES);
  assert.deepEqual(problems, []);
  assert.deepEqual(tables.fr, {
    LEVEL: 'Niveau',
    ANSWER_MAMMALS_1: 'renard',
    FACT_MAMMALS_1: 'renard fait',
    ANSWER_MAMMALS_2: 'éléphant',
    FACT_MAMMALS_2: 'éléphant fait',
    ANSWER_BIRDS_1: 'pic-vert',
    FACT_BIRDS_1: 'pic-vert fait',
  });
  assert.equal(tables.en.ANSWER_MAMMALS_1, 'red fox');
});

test('a row without words, or words without a text, is an error naming the row', () => {
  const { elephant } = WORDS.MAMMALS;
  const partial = { MAMMALS: { elephant: { ...elephant, fr: { answer: 'éléphant' } } } };
  const { problems } = updateQuestionStrings(parseManifest(MANIFEST).rows, partial, TABLES);
  assert.deepEqual(problems, [
    'scripts/content/manifest.tsv:2: MAMMALS 1: no entry "fox" in scripts/content/words/MAMMALS.json',
    'scripts/content/manifest.tsv:3: MAMMALS 2: no fr.fact for "elephant" in scripts/content/words/MAMMALS.json',
    'scripts/content/manifest.tsv:4: BIRDS 1: no entry "woodpecker" in scripts/content/words/BIRDS.json',
  ]);
});

test('writes sorted keys in NFC with a trailing newline', () => {
  const text = tableText({ b: 'e\u0301', ANSWER_X_10: 'x', ANSWER_X_2: 'y', A: 'z' });
  assert.equal(
    text,
    '{\n  "A": "z",\n  "ANSWER_X_10": "x",\n  "ANSWER_X_2": "y",\n  "b": "\u00e9"\n}\n',
  );
});

test('the command rewrites both tables, or none when a row fails', () => {
  const root = mkdtempSync(join(tmpdir(), 'question-strings-'));
  const script = fileURLToPath(new URL('question_strings.mjs', import.meta.url));
  const write = (file, text) => {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  const read = (file) => readFileSync(join(root, file), 'utf8');
  try {
    write('scripts/content/manifest.tsv', MANIFEST);
    for (const [key, list] of Object.entries(WORDS)) {
      write(`scripts/content/words/${key}.json`, JSON.stringify(list));
    }
    for (const [language, table] of Object.entries(TABLES)) {
      write(`locale/${language}.json`, JSON.stringify(table));
    }
    const run = () => spawnSync('node', [script, root], { encoding: 'utf8' });

    assert.equal(run().status, 0);
    const fr = read('locale/fr.json');
    assert.deepEqual(Object.keys(JSON.parse(fr)), Object.keys(JSON.parse(read('locale/en.json'))));
    assert.equal(JSON.parse(fr).ANSWER_MAMMALS_2, 'éléphant');

    write('scripts/content/manifest.tsv', `${MANIFEST}BIRDS\t2\towl\n`);
    const failed = run();
    assert.equal(failed.status, 1);
    assert.match(failed.stderr, /manifest\.tsv:5: BIRDS 2: no entry "owl"/);
    assert.equal(read('locale/fr.json'), fr);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
