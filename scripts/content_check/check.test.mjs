import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkContent } from './check.mjs';
import {
  PNG_BYTES,
  pngBytes,
  jpegBytes,
  makeValidTree,
  readJson,
  removeTree,
  writeFile,
  writeJson,
} from './fixture_tree.mjs';

const QUESTIONS = 'assets/content/questions.json';
const HOME = 'src/screens/home_screen.ts';
const STALE_INDEX = 'src/platform/packaged_images.ts: out of date, run npm run generate:images';
const STALE_QUESTION_INDEX =
  'src/platform/question_images.ts: out of date, run npm run generate:images';
const MAMMAL_1 = 'assets/images/animals/question/MAMMALS/1.jpg';

const editJson = (root, file, edit) => {
  const value = readJson(root, file);
  edit(value);
  writeJson(root, file, value);
};
const editCredits = (changes) => (root) =>
  editJson(root, 'assets/credits.json', ({ pictures }) => {
    for (const entry of pictures) Object.assign(entry, changes[entry.path]);
  });
const editQuestions = (root, edit) => editJson(root, QUESTIONS, (value) => edit(value.categories));
const deleteFromBoth =
  (...keys) =>
  (root) => {
    for (const file of ['locale/en.json', 'locale/fr.json']) {
      editJson(root, file, (table) => keys.forEach((key) => delete table[key]));
    }
  };
const setAnswer = (text) => (root) =>
  editJson(root, 'locale/en.json', (table) => {
    table.ANSWER_MAMMALS_1 = text;
  });

async function problemsAfter(breakTree) {
  const root = await makeValidTree();
  try {
    breakTree(root);
    return (await checkContent(root)).problems;
  } finally {
    removeTree(root);
  }
}

test('a valid tree has no problem', async () => {
  const root = await makeValidTree();
  try {
    const { problems, summary } = await checkContent(root);
    assert.deepEqual(problems, []);
    assert.equal(
      summary,
      '5 categories, 4 questions, 28 required keys in each table (6 named in the code), 14 pictures',
    );
  } finally {
    removeTree(root);
  }
});

const cases = [
  [
    'a key missing from one table',
    (root) =>
      editJson(root, 'locale/fr.json', (table) => {
        delete table.FACT_BIRDS_1;
        delete table.WINNING_TEXT_6;
      }),
    [
      'locale/fr.json: WINNING_TEXT_6: missing (used in src/models/word_puzzle.ts)',
      `locale/fr.json: FACT_BIRDS_1: missing (used in ${QUESTIONS})`,
    ],
  ],
  [
    'a category card’s animal name missing from one table',
    (root) =>
      editJson(root, 'locale/fr.json', (table) => {
        delete table.CARD_ANIMAL_MARINE;
      }),
    [
      'locale/fr.json: CARD_ANIMAL_MARINE: missing (used in assets/images/animals/category/MARINE.jpg)',
    ],
  ],
  [
    'a label key missing from both tables',
    deleteFromBoth('LABEL_BIRDS'),
    [
      `locale/en.json: LABEL_BIRDS: missing (used in ${QUESTIONS})`,
      `locale/fr.json: LABEL_BIRDS: missing (used in ${QUESTIONS})`,
    ],
  ],
  [
    'keys the code names, as an argument, a constant, a field, missing from both tables',
    deleteFromBoth('ABOUT', 'HELP', 'PLAY', 'THUMB_NEW'),
    ['en', 'fr'].flatMap((language) =>
      ['ABOUT', 'HELP', 'PLAY', 'THUMB_NEW'].map(
        (key) => `locale/${language}.json: ${key}: missing (used in ${HOME})`,
      ),
    ),
  ],
  [
    'no key type and no praise count to read',
    (root) => {
      writeFile(root, 'src/text_key.ts', 'export type Key = string;\n');
      writeFile(root, 'src/models/word_puzzle.ts', 'export const PRAISE_COUNT = Math.max(7);\n');
    },
    [
      'src/text_key.ts: no exported TextKey',
      'src/models/word_puzzle.ts: no exported constant PRAISE_COUNT holding a number',
    ],
  ],
  [
    'tables with different keys',
    (root) =>
      editJson(root, 'locale/en.json', (table) => {
        table.SHARE = 'Share';
      }),
    ['locale/fr.json: SHARE: missing (present in locale/en.json)'],
  ],
  [
    'a placeholder renamed or dropped in one table; order and repeats do not matter',
    (root) => {
      editJson(root, 'locale/en.json', (table) => {
        table.POINTS_TOTAL = '{points} points';
        table.SLOT_PLACED = 'Slot {number} of {count}, {letter}';
        table.THUMB_NAME = 'Question {number}, {level}';
      });
      editJson(root, 'locale/fr.json', (table) => {
        table.POINTS_TOTAL = '{point} points';
        table.SLOT_PLACED = 'Case {number} sur {count}';
        table.THUMB_NAME = '{level} : question {number} ({number})';
      });
    },
    [
      'locale/fr.json: POINTS_TOTAL: placeholders {point}, but {points} in locale/en.json',
      'locale/fr.json: SLOT_PLACED: placeholders {count}, {number}, but {count}, {letter}, {number} in locale/en.json',
    ],
  ],
  [
    'an empty or non-text value',
    (root) =>
      editJson(root, 'locale/fr.json', (table) => {
        table.LEVEL = ' ';
        table.ABOUT = 3;
      }),
    ['locale/fr.json: ABOUT: not a string', 'locale/fr.json: LEVEL: empty text'],
  ],
  [
    'an answer in NFD form',
    setAnswer('éléphant'.normalize('NFD')),
    ['locale/en.json: ANSWER_MAMMALS_1: not in Unicode NFC form'],
  ],
  [
    'an answer with a digit and a full stop',
    setAnswer('fox 2.0'),
    [
      'locale/en.json: ANSWER_MAMMALS_1: "2", ".", "0" not allowed (only letters, spaces, hyphens and apostrophes)',
    ],
  ],
  [
    'an answer with a double and an edge space',
    setAnswer('red  fox '),
    [
      'locale/en.json: ANSWER_MAMMALS_1: double space',
      'locale/en.json: ANSWER_MAMMALS_1: space at the start or end',
    ],
  ],
  ['an answer with hyphen and apostrophes is fine', setAnswer("chat d'Europe-d’Asie"), []],
  [
    'a fact one character too long; a decomposed one at the limit counts composed characters',
    (root) => {
      editJson(root, 'locale/en.json', (table) => {
        table.FACT_MAMMALS_1 = 'a'.repeat(171);
      });
      editJson(root, 'locale/fr.json', (table) => {
        table.FACT_MAMMALS_1 = 'é'.normalize('NFD').repeat(170);
      });
    },
    ['locale/en.json: FACT_MAMMALS_1: 171 characters, over 170'],
  ],
  [
    'two questions of different categories with one answer, whatever the letter case',
    (root) => {
      editJson(root, 'locale/en.json', (table) => {
        table.ANSWER_BIRDS_1 = 'Red Fox';
      });
      editJson(root, 'locale/fr.json', (table) => {
        table.ANSWER_MAMMALS_3 = 'éléphant';
      });
    },
    [
      'locale/en.json: ANSWER_BIRDS_1: same answer as ANSWER_MAMMALS_2',
      'locale/fr.json: ANSWER_MAMMALS_3: same answer as ANSWER_MAMMALS_1',
    ],
  ],
  [
    'a missing thumbnail',
    (root) => rmSync(join(root, 'assets/images/animals/question/MAMMALS/2_little.jpg')),
    ['assets/images/animals/question/MAMMALS/2_little.jpg: missing', STALE_QUESTION_INDEX],
  ],
  [
    'a duplicate id',
    (root) =>
      editQuestions(root, (categories) => {
        categories.MAMMALS.levels[1].questions[0].id = 2;
      }),
    [
      `${QUESTIONS}: categories.MAMMALS.levels[1].questions[0].id: 2 already used at categories.MAMMALS.levels[0].questions[1]`,
      STALE_QUESTION_INDEX,
    ],
  ],
  [
    'an empty level',
    (root) => editQuestions(root, (categories) => categories.BIRDS.levels.push({ questions: [] })),
    [`${QUESTIONS}: categories.BIRDS.levels[1]: empty level`],
  ],
  [
    'a missing category, an unknown one and malformed questions',
    (root) =>
      editQuestions(root, (categories) => {
        delete categories.REPTILES;
        categories.FISH = { levels: [] };
        categories.MAMMALS.levels[0].questions[1] = { id: '2', label: 7 };
        categories.BIRDS.levels = {};
      }),
    [
      `${QUESTIONS}: categories.REPTILES: missing`,
      `${QUESTIONS}: categories.MAMMALS.levels[0].questions[1].label: not a string`,
      `${QUESTIONS}: categories.MAMMALS.levels[0].questions[1].id: not a whole number`,
      `${QUESTIONS}: categories.BIRDS.levels: not an array`,
      `${QUESTIONS}: categories.FISH: unknown category key`,
      STALE_QUESTION_INDEX,
    ],
  ],
  [
    'an oversized photo and thumbnail',
    (root) => {
      writeFile(root, MAMMAL_1, jpegBytes(1200, 900, 201 * 1024));
      writeFile(
        root,
        'assets/images/animals/question/MAMMALS/1_little.jpg',
        jpegBytes(240, 200, 21 * 1024),
      );
    },
    [
      `${MAMMAL_1}: 1200×900 px, long side over 1080`,
      `${MAMMAL_1}: 201 KB, over 200 KB`,
      'assets/images/animals/question/MAMMALS/1_little.jpg: 240×200 px, not square',
      'assets/images/animals/question/MAMMALS/1_little.jpg: 21 KB, over 20 KB',
      // A picture replaced without a new import: its recorded subject no longer applies.
      `assets/picture_subjects.json: ${MAMMAL_1}: subject recorded for a 800×600 picture, the file is 1200×900`,
    ],
  ],
  [
    'first-screen pictures over their budgets',
    (root) => {
      writeFile(root, 'assets/images/animals/category/BIRDS.jpg', jpegBytes(1080, 810, 101 * 1024));
      writeFile(root, 'assets/images/logo/logo.png', pngBytes(600, 600, 17 * 1024));
    },
    [
      'assets/images/logo/logo.png: 600×600 px, long side over 430',
      'assets/images/logo/logo.png: 17 KB, over 16 KB',
      'assets/images/animals/category/BIRDS.jpg: 1080×810 px, long side over 816',
      'assets/images/animals/category/BIRDS.jpg: 101 KB, over 100 KB',
      'assets/picture_subjects.json: assets/images/animals/category/BIRDS.jpg: subject recorded for a 816×612 picture, the file is 1080×810',
    ],
  ],
  [
    'a logo that is no PNG',
    (root) => writeFile(root, 'assets/images/logo/logo.png', jpegBytes(430, 430)),
    ['assets/images/logo/logo.png: not a PNG file'],
  ],
  [
    'a category picture that is no JPEG',
    (root) => writeFile(root, 'assets/images/animals/category/MARINE.jpg', PNG_BYTES),
    ['assets/images/animals/category/MARINE.jpg: not a JPEG file'],
  ],
  [
    'a picture without a credit or a licence',
    (root) =>
      editJson(root, 'assets/credits.json', (credits) => {
        credits.pictures = credits.pictures.filter((entry) => entry.path !== MAMMAL_1);
        delete credits.pictures[0].license;
        credits.pictures.push({ license: 'PD' });
      }),
    [
      'assets/credits.json: pictures[8]: no path',
      'assets/credits.json: assets/images/animals/category/MAMMALS.jpg: no licence',
      `assets/credits.json: ${MAMMAL_1}: no credit`,
    ],
  ],
  [
    'subjects missing, recorded for another size, or outside the clear window',
    (root) =>
      editJson(root, 'assets/picture_subjects.json', (subjects) => {
        const at = (path) => subjects.pictures.find((entry) => entry.path === path);
        subjects.pictures = subjects.pictures.filter((entry) => entry.path !== MAMMAL_1);
        at('assets/images/animals/question/MAMMALS/2.jpg').size = [720, 540];
        // A centred animal whose feet are under the header, a shrunk one, a category header's
        // animal under its levels.
        at('assets/images/animals/question/MAMMALS/3.jpg').subject = [200, 150, 400, 300];
        at('assets/images/animals/question/BIRDS/1.jpg').subject = [350, 150, 100, 80];
        at('assets/images/animals/category/REPTILES.jpg').subject = [163, 227, 490, 302];
      }),
    [
      `assets/picture_subjects.json: ${MAMMAL_1}: no subject recorded`,
      'assets/picture_subjects.json: assets/images/animals/question/MAMMALS/2.jpg: subject recorded for a 720×540 picture, the file is 800×600',
      'assets/picture_subjects.json: assets/images/animals/question/MAMMALS/3.jpg: subject leaves the clear window at 390x844, 390x844 notched, 360x640, 430x932, 430x932 notched, 768x1024, 820x1180, 360x640 at 200 % text, 390x844 at 200 % text, 390x844 at 200 % text notched, 1280x800, 1920x1080',
      'assets/picture_subjects.json: assets/images/animals/question/BIRDS/1.jpg: subject small in the window every screen leaves clear',
      'assets/picture_subjects.json: assets/images/animals/category/REPTILES.jpg: subject leaves the clear window at 390x844, 390x844 notched, 360x640, 430x932, 430x932 notched, 768x1024, 820x1180, 390x844 at 200 % text, 1280x800, 1920x1080',
    ],
  ],
  [
    'earlier level layouts that are not lists of levels of question ids',
    (root) =>
      editQuestions(root, (categories) => {
        categories.MAMMALS.earlierLevels = [[[1, 2]], [[1, 'x']]];
        categories.BIRDS.earlierLevels = {};
      }),
    [
      `${QUESTIONS}: categories.MAMMALS.earlierLevels[1]: not a list of levels of question ids`,
      `${QUESTIONS}: categories.BIRDS.earlierLevels: not an array`,
    ],
  ],
  [
    'credits without the package record that states them',
    editCredits({
      [MAMMAL_1]: { authorRecord: undefined },
      'assets/images/animals/question/MAMMALS/2.jpg': {
        licenseRecord: { file: '', lines: [] },
      },
      'assets/images/animals/category/BIRDS.jpg': {
        authorRecord: { file: 'usr/share/doc/some-pictures/changelog.gz', lines: ['', 'x'] },
      },
    }),
    [
      `assets/credits.json: ${MAMMAL_1}: authorRecord: missing`,
      'assets/credits.json: assets/images/animals/question/MAMMALS/2.jpg: licenseRecord: no package file',
      'assets/credits.json: assets/images/animals/question/MAMMALS/2.jpg: licenseRecord: no quoted line',
      'assets/credits.json: assets/images/animals/category/BIRDS.jpg: authorRecord: no quoted line',
    ],
  ],
  [
    'a small source shown as a crop; small ones placed whole; an unknown placement; no size',
    editCredits({
      [MAMMAL_1]: { sourceSize: [479, 600] },
      'assets/images/animals/question/MAMMALS/2.jpg': {
        sourceSize: [140, 68],
        placement: 'cutout',
      },
      'assets/images/animals/question/MAMMALS/3.jpg': { sourceSize: [320, 214], placement: 'band' },
      'assets/images/animals/question/BIRDS/1.jpg': { placement: 'whole' },
      'assets/images/animals/category/BIRDS.jpg': { sourceSize: [1600] },
    }),
    [
      'assets/credits.json: assets/images/animals/category/BIRDS.jpg: no source size',
      `assets/credits.json: ${MAMMAL_1}: source 479×600 px, short side under 480, shown as a crop rather than placed whole`,
      'assets/credits.json: assets/images/animals/question/BIRDS/1.jpg: placement "whole" unknown',
    ],
  ],
  [
    'licences without their text in LICENSES/, an unversioned GFDL; public domain needs none',
    editCredits({
      [MAMMAL_1]: { license: 'GPL-2.0-or-later', licenseText: 'LICENSES/GPL-2.0.txt' },
      'assets/images/animals/question/MAMMALS/2.jpg': { license: 'CC-BY-4.0', licenseText: null },
      'assets/images/animals/question/MAMMALS/3.jpg': { license: 'PD', licenseText: null },
      'assets/images/animals/question/BIRDS/1.jpg': { license: 'GFDL' },
    }),
    [
      `assets/credits.json: ${MAMMAL_1}: licence text LICENSES/GPL-2.0.txt missing`,
      'assets/credits.json: assets/images/animals/question/MAMMALS/2.jpg: no licence text in LICENSES/ for CC-BY-4.0',
      'assets/credits.json: assets/images/animals/question/BIRDS/1.jpg: GFDL without a version',
    ],
  ],
  [
    'no credits file',
    (root) => rmSync(join(root, 'assets/credits.json')),
    ['assets/credits.json: missing'],
  ],
  [
    'a missing sound',
    (root) => rmSync(join(root, 'assets/sounds/tile_add.mp3')),
    ['assets/sounds/tile_add.mp3: missing'],
  ],
  [
    'a new image not yet in the index',
    (root) => writeFile(root, 'assets/images/icons/star.png', PNG_BYTES),
    [STALE_INDEX],
  ],
];

test('each fault is reported with its file and key', async () => {
  for (const [name, breakTree, expected] of cases) {
    assert.deepEqual(await problemsAfter(breakTree), expected, name);
  }
});

test('an unreadable table is reported and the other is still checked', async () => {
  const problems = await problemsAfter((root) => {
    writeFile(root, 'locale/fr.json', '{ "LEVEL": ');
    editJson(root, 'locale/en.json', (table) => delete table.LEVEL);
  });
  assert.equal(problems.length, 2);
  assert.match(problems[0], /^locale\/fr\.json: not valid JSON \(.+\)$/);
  assert.equal(problems[1], `locale/en.json: LEVEL: missing (used in ${HOME})`);
});

test('the command exits non-zero listing the problems, or prints one line when clean', async () => {
  const script = fileURLToPath(new URL('../check_content.mjs', import.meta.url));
  const root = await makeValidTree();
  try {
    const clean = spawnSync('node', [script, root], { encoding: 'utf8' });
    assert.equal(clean.status, 0);
    assert.match(clean.stdout, /^Content check passed: 5 categories, .*\.\n$/);
    rmSync(join(root, 'assets/sounds/tile_remove.mp3'));
    const broken = spawnSync('node', [script, root], { encoding: 'utf8' });
    assert.equal(broken.status, 1);
    assert.equal(
      broken.stderr,
      'assets/sounds/tile_remove.mp3: missing\nContent check: 1 problem.\n',
    );
  } finally {
    removeTree(root);
  }
});
