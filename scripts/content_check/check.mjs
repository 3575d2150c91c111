// The whole content check: every problem of the questions file, the string tables (against
// the keys the code and the questions use; fact lengths; answers two questions share), the
// pictures, the credits (with each source's size and licence text), the fixed assets and the
// image index, as "file: key: detail" lines.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  CREDITS_FILE,
  FIXED_ASSETS,
  IMAGE_INDEX_COMMAND,
  LOGO_FILE,
  PRAISE_COUNT_SOURCE,
  QUESTIONS_FILE,
  SUBJECTS_FILE,
  TABLE_FILES,
  answerKey,
  cardAnimalKey,
  categoryPicturePath,
  factKey,
  praiseKey,
  questionPicturePath,
  questionThumbnailPath,
} from './content_layout.mjs';
import { checkCredits } from './credits.mjs';
import { checkPictureSources } from './picture_sources.mjs';
import { checkPictureSubjects } from './picture_subjects.mjs';
import {
  CATEGORY_PICTURE_LIMITS,
  checkFilePresent,
  checkPicture,
  LOGO_LIMITS,
  PHOTO_LIMITS,
  readJpegSize,
  THUMBNAIL_LIMITS,
} from './pictures.mjs';
import { readQuestions } from './questions_file.mjs';
import { checkQuestionTexts } from './question_texts.mjs';
import { findSourceKeys } from './source_keys.mjs';
import { checkTables } from './string_tables.mjs';
import { renderPackagedImages } from '../generate/packaged_images_source.mjs';

const line = (...parts) => parts.join(': ');

/** Parses a JSON file; returns { value } or { problem } when it is missing or malformed. */
function readJson(root, file) {
  const path = join(root, file);
  if (!existsSync(path)) return { problem: line(file, 'missing') };
  try {
    return { value: JSON.parse(readFileSync(path, 'utf8')) };
  } catch (error) {
    return { problem: line(file, `not valid JSON (${error.message})`) };
  }
}

/**
 * Every key the tables must hold, mapped to the files that need it: the keys named in the code,
 * the praise texts, the name of each category card's animal, and each question's answer, fact
 * and label.
 */
function requiredKeys(sourceKeys, praiseCount, categories) {
  const keys = new Map(
    [...sourceKeys].sort(([a], [b]) => (a < b ? -1 : 1)).map(([key, files]) => [key, [...files]]),
  );
  const need = (key, file) => {
    const users = keys.get(key) ?? [];
    if (!users.includes(file)) keys.set(key, [...users, file]);
  };
  for (let index = 0; index < praiseCount; index += 1) {
    need(praiseKey(index), PRAISE_COUNT_SOURCE.file);
  }
  for (const [key, questions] of categories) {
    need(cardAnimalKey(key), categoryPicturePath(key));
    for (const { id, label } of questions) {
      need(answerKey(key, id), QUESTIONS_FILE);
      need(factKey(key, id), QUESTIONS_FILE);
      if (label) need(label, QUESTIONS_FILE);
    }
  }
  return keys;
}

async function checkImageIndex(root) {
  return (await renderPackagedImages(root)).flatMap(({ file, source }) => {
    const path = join(root, file);
    if (!existsSync(path)) return [line(file, `missing, run ${IMAGE_INDEX_COMMAND}`)];
    return readFileSync(path, 'utf8') === source
      ? []
      : [line(file, `out of date, run ${IMAGE_INDEX_COMMAND}`)];
  });
}

/** Returns { problems, summary }: problems are message lines, summary describes a clean run. */
export async function checkContent(root) {
  const problems = [];

  const questionsFile = readJson(root, QUESTIONS_FILE);
  if (questionsFile.problem) problems.push(questionsFile.problem);
  const { categories, problems: shapeProblems } = questionsFile.problem
    ? { categories: new Map(), problems: [] }
    : readQuestions(questionsFile.value);
  for (const { where, detail } of shapeProblems) problems.push(line(QUESTIONS_FILE, where, detail));

  const tables = new Map();
  for (const file of TABLE_FILES) {
    const table = readJson(root, file);
    if (table.problem) problems.push(table.problem);
    else tables.set(file, table.value);
  }
  const source = findSourceKeys(root);
  for (const { file, detail } of source.problems) problems.push(line(file, detail));
  const keys = requiredKeys(source.keys, source.praiseCount ?? 0, categories);
  for (const { file, where, detail } of [
    ...checkTables(tables, keys),
    ...checkQuestionTexts(tables, categories),
  ]) {
    problems.push(line(file, where, detail));
  }

  const photos = [];
  const photoKinds = new Map();
  const pictures = [[LOGO_FILE, LOGO_LIMITS]];
  for (const [key, questions] of categories) {
    photos.push(categoryPicturePath(key));
    photoKinds.set(categoryPicturePath(key), 'category');
    pictures.push([categoryPicturePath(key), CATEGORY_PICTURE_LIMITS]);
    for (const { id } of questions) {
      photos.push(questionPicturePath(key, id));
      photoKinds.set(questionPicturePath(key, id), 'question');
      pictures.push([questionPicturePath(key, id), PHOTO_LIMITS]);
      pictures.push([questionThumbnailPath(key, id), THUMBNAIL_LIMITS]);
    }
  }
  const assetProblems = [
    ...pictures.flatMap(([path, limits]) => checkPicture(root, path, limits)),
    ...FIXED_ASSETS.flatMap((path) => checkFilePresent(root, path)),
  ];
  for (const { file, detail } of assetProblems) problems.push(line(file, detail));

  const credits = readJson(root, CREDITS_FILE);
  if (credits.problem) problems.push(credits.problem);
  else {
    for (const { where, detail } of [
      ...checkCredits(credits.value, photos),
      ...checkPictureSources(root, credits.value),
    ]) {
      problems.push(line(CREDITS_FILE, where, detail));
    }
  }

  const subjects = readJson(root, SUBJECTS_FILE);
  if (subjects.problem) problems.push(subjects.problem);
  else {
    const readable = [...photoKinds].flatMap(([path, kind]) => {
      const size = readJpegSize(root, path);
      return size ? [{ path, kind, size }] : [];
    });
    for (const { where, detail } of checkPictureSubjects(subjects.value, readable)) {
      problems.push(line(SUBJECTS_FILE, where, detail));
    }
  }

  if (!questionsFile.problem) problems.push(...(await checkImageIndex(root)));

  const questionCount = [...categories.values()].reduce((sum, list) => sum + list.length, 0);
  const summary =
    `${categories.size} categories, ${questionCount} questions, ` +
    `${keys.size} required keys in each table (${source.keys.size} named in the code), ` +
    `${pictures.length} pictures`;
  return { problems, summary };
}
