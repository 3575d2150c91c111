// Where the game's content lives, relative to the project root, and the keys it is built on.
import { readFileSync } from 'node:fs';

import { tsImport } from 'tsx/esm/api';

/** The categories in the game's order, from the file the app reads them from. */
export const CATEGORY_KEYS = JSON.parse(
  readFileSync(new URL('../../src/models/category_keys.json', import.meta.url), 'utf8'),
);

export const QUESTIONS_FILE = 'assets/content/questions.json';
export const LANGUAGES = ['en', 'fr'];
export const tableFile = (language) => `locale/${language}.json`;
export const TABLE_FILES = LANGUAGES.map(tableFile);
export const CREDITS_FILE = 'assets/credits.json';
export const SUBJECTS_FILE = 'assets/picture_subjects.json';
// The home's images (logo, icons, category pictures) and the question pictures have an index
// each, so that the web build's first script holds only the home's.
export const IMAGE_INDEX_FILE = 'src/platform/packaged_images.ts';
export const QUESTION_IMAGE_INDEX_FILE = 'src/platform/question_images.ts';
export const IMAGE_INDEX_COMMAND = 'npm run generate:images';

export const LOGO_FILE = 'assets/images/logo/logo.png';
export const FIXED_IMAGES = [LOGO_FILE, 'assets/images/logo/title.png'];
export const ICON_FOLDER = 'assets/images/icons';
export const FIXED_ASSETS = [
  'assets/sounds/tile_add.mp3',
  'assets/sounds/tile_remove.mp3',
  'assets/sounds/question_answered.mp3',
  ...FIXED_IMAGES,
  `${ICON_FOLDER}/lamp.png`,
  `${ICON_FOLDER}/qb.png`,
];

// The code whose text keys the check reads: the type every key has, and the number of praise
// texts, whose keys are built from an index.
export const SOURCE_FOLDER = 'src';
export const TEXT_KEY_SOURCE = { file: 'src/text_key.ts', name: 'TextKey' };
export const PRAISE_COUNT_SOURCE = { file: 'src/models/word_puzzle.ts', name: 'PRAISE_COUNT' };

// Where each picture lies and how the built text keys are spelt: the app's own rules, so that
// the check holds the content to what the app will look for.
export const { categoryPicturePath, questionPicturePath, questionThumbnailPath } = await tsImport(
  '../../src/models/picture_paths.ts',
  import.meta.url,
);
export const { answerKey, cardAnimalKey, factKey, praiseKey } = await tsImport(
  '../../src/text_key.ts',
  import.meta.url,
);
