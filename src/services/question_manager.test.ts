import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import type { AppLocalizations } from '../app_localizations';
import type { CategoryEntity } from '../models/entity/category_entity';
import type { QuestionStatus } from '../models/entity/question_entity';
import { textsOf } from '../testing/render_with_providers';
import { testApp } from '../testing/test_app';
import { QuestionDatabase } from './database/question_database';
import type { SharedConnection } from './database/shared_connection';
import { PointsManager } from './points_manager';
import { numberQuestionsToUnlock, QuestionManager, QUESTIONS_FILE } from './question_manager';

const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, label: 'LABEL_WHAT' }));

// Mammals: levels of 10, 10 and 3 questions; birds: one level of 3; marine: no levels yet.
const QUESTIONS = JSON.stringify({
  categories: {
    MAMMALS: {
      levels: [{ questions: ids(1, 10) }, { questions: ids(11, 20) }, { questions: ids(21, 23) }],
    },
    BIRDS: { levels: [{ questions: ids(1, 3) }] },
    MARINE: { levels: [] },
  },
});

const STRINGS = {
  LEVEL: 'Level',
  MAMMALS: 'Mammals',
  BIRDS: 'Birds',
  LABEL_WHAT: 'Which animal is this?',
  ANSWER_MAMMALS_1: 'cat',
  FACT_MAMMALS_1: 'Cats sleep most of the day.',
};

const localizations = (strings: Record<string, string> = STRINGS) => textsOf(strings);

const store = () => QuestionDatabase.databaseProvider;
/** Resolves once every write started before it has reached the file (the connection is serial). */
const writesSettled = () => store().getQuestionsState(0);

async function save(categoryId: number, states: Record<number, QuestionStatus>) {
  for (const [questionId, status] of Object.entries(states)) {
    await store().setQuestionState(
      { id: Number(questionId) } as never,
      { id: categoryId } as never,
      status,
    );
  }
}

let en: AppLocalizations;
let readText: jest.Mock<Promise<string>, [string]>;
let manager: QuestionManager;
let connection: SharedConnection;

beforeEach(async () => {
  ({ connection } = testApp({ directory: mkdtempSync(path.join(tmpdir(), 'zoolark-catalogue-')) }));
  en = await localizations();
  readText = jest.fn(async (_path: string) => QUESTIONS);
  manager = new QuestionManager({ pointsManager: new PointsManager(100), readText });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await connection.close();
});

describe('the unlock rule in double arithmetic', () => {
  // Exact answer: ceil(0.85 × N) − C while C / N < 85 %, else 0. The rows marked "double"
  // come out one higher, because (85 − 100/N × C) / (100/N) lands just above the integer.
  it.each([
    [140, 27, 93], // double; exactly 92
    [10, 0, 9],
    [10, 8, 1],
    [20, 17, 0],
    [3, 2, 1],
    [7, 6, 0],
    [1, 0, 1],
    [2, 1, 1],
    [4, 3, 1],
    [12, 0, 11],
    [12, 10, 1],
    [20, 16, 1],
    [40, 34, 0], // exactly 85 % is open
    [100, 84, 1],
    [60, 0, 51],
    [33, 28, 1],
    [140, 89, 31], // double; exactly 30
    [180, 152, 2], // double; exactly 1
  ])('N = %i, C = %i needs %i', (total, completed, expected) => {
    expect(numberQuestionsToUnlock(total, completed)).toBe(expected);
  });
});

describe('building a category', () => {
  it('combines the file, the string table and the saved states into the tree', async () => {
    // 1–8 completed, 9 opened, and a row for a question the file no longer holds.
    await save(1, { 1: 2, 2: 2, 3: 2, 4: 2, 5: 2, 6: 2, 7: 2, 8: 2, 9: 1, 99: 2 });
    await save(2, { 10: 2 });

    const mammals = await manager.buildCategory('MAMMALS', en);

    expect(mammals).toMatchObject({
      id: 1,
      categoryName: 'Mammals',
      numberQuestions: 23,
      picture: 'assets/images/animals/category/MAMMALS.jpg',
      completedQuestions: 8,
      completedLevels: 0,
      percentOfCompletedQuestion: 34, // 8 / 23 = 34.8 %
    });
    expect(mammals.getNumberLevels()).toBe(3);
    expect(
      mammals.levels.map((level) => [
        level.levelNumber,
        level.levelName,
        level.numberQuestionsToUnlock,
        level.percentOfCompletedQuestion,
      ]),
    ).toEqual([
      [1, 'Level 1', 0, 80],
      [2, 'Level 2', 1, 0],
      [3, 'Level 3', 9, 0],
    ]);
    const [first] = mammals.levels[0].questions;
    expect({ ...first }).toEqual({
      id: 1,
      label: 'Which animal is this?',
      answer: 'cat',
      picture: 'assets/images/animals/question/MAMMALS/1.jpg',
      littlePicture: 'assets/images/animals/question/MAMMALS/1_little.jpg',
      fact: 'Cats sleep most of the day.',
      levelName: 'Level 1',
      categoryName: 'Mammals',
      status: 2,
    });
    const states = mammals.levels.flatMap((level) => level.questions.map((q) => q.status));
    expect(states).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 1, 0, ...Array(13).fill(0)]);
    expect(mammals.levels[1].questions[0]).toMatchObject({ answer: null, fact: null });
  });

  it('rounds the category percentage down but keeps the level’s exact share', async () => {
    await save(2, { 1: 2, 3: 2 });
    const birds = await manager.buildCategory('BIRDS', en);
    expect(birds.percentOfCompletedQuestion).toBe(66);
    expect(birds.levels[0].percentOfCompletedQuestion).toBeCloseTo(66.6667, 4);
    expect(birds.levels[0].isCompleted).toBe(false);
    expect(birds.completedLevels).toBe(0);
  });

  it('builds a category without levels as an empty placeholder', async () => {
    expect(await manager.buildCategory('MARINE', en)).toMatchObject({
      id: 3,
      levels: [],
      numberQuestions: 0,
      percentOfCompletedQuestion: 0,
      completedQuestions: 0,
      completedLevels: 0,
    });
  });

  it('builds each key once: overlapping and later requests get the one cached tree', async () => {
    const readStates = jest.spyOn(QuestionDatabase.prototype, 'getQuestionsState');
    const overlapping = await Promise.all([
      manager.buildCategory('MAMMALS', en),
      manager.buildCategory('MAMMALS', en),
      manager.buildCategory('BIRDS', en),
    ]);
    expect(overlapping[1]).toBe(overlapping[0]);
    expect(overlapping[2]).not.toBe(overlapping[0]);
    expect(readText.mock.calls).toEqual([[QUESTIONS_FILE], [QUESTIONS_FILE]]);
    expect(readStates).toHaveBeenCalledTimes(2);

    expect(await manager.buildCategory('MAMMALS', en)).toBe(overlapping[0]);
    expect(manager.categoryCache.get('MAMMALS')).toBe(overlapping[0]);
    expect(readText).toHaveBeenCalledTimes(2);
    expect(readStates).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a missing file', () => Promise.reject(new Error('No packaged text file')), /No packaged/],
    ['a file that is not JSON', async () => '{"categories": ', /JSON/],
    [
      'a file without the category',
      async () => '{"categories": {"BIRDS": {"levels": []}}}',
      /missing/,
    ],
    [
      'a level without questions',
      async () => '{"categories": {"MAMMALS": {"levels": [{"questions": []}, {}]}}}',
      /level 2/,
    ],
  ])('fails on %s, naming file and category, and tries again later', async (_, broken, reason) => {
    readText.mockImplementationOnce(broken);
    const failed = manager.buildCategory('MAMMALS', en);
    await expect(failed).rejects.toThrow(QUESTIONS_FILE);
    await expect(failed).rejects.toThrow('"MAMMALS"');
    await expect(failed).rejects.toThrow(reason);
    expect(manager.categoryCache.has('MAMMALS')).toBe(false);

    expect((await manager.buildCategory('MAMMALS', en)).numberQuestions).toBe(23);
  });

  it('fails without a "LEVEL" text, and looks missing question texts up as null', async () => {
    const { LEVEL: _level, ...withoutLevel } = STRINGS;
    await expect(
      manager.buildCategory('MAMMALS', await localizations(withoutLevel)),
    ).rejects.toThrow(/LEVEL/);
    expect(manager.categoryCache.size).toBe(0);
    const { BIRDS: _birds, ...withoutBirds } = STRINGS;
    const birds = await manager.buildCategory('BIRDS', await localizations(withoutBirds));
    expect(birds.categoryName).toBeNull();
    expect(birds.levels[0].questions[0]).toMatchObject({ categoryName: null, answer: null });
  });
});

describe('recording progress', () => {
  const question = (category: CategoryEntity, id: number) =>
    category.levels.flatMap((level) => level.questions).find((q) => q.id === id)!;

  const complete = (category: CategoryEntity, ...questionIds: number[]) => {
    for (const id of questionIds) manager.setQuestionCompleted(category, question(category, id));
  };

  const unlockFigures = (category: CategoryEntity) =>
    category.levels.map((level) => level.numberQuestionsToUnlock);

  it('opens levels as questions are completed, at once and in memory', async () => {
    const mammals = await manager.buildCategory('MAMMALS', en);
    expect(unlockFigures(mammals)).toEqual([0, 9, 17]);

    complete(mammals, 1, 2, 3, 4, 5, 6, 7, 8);
    expect(unlockFigures(mammals)).toEqual([0, 1, 9]);
    complete(mammals, 9);
    // Level 3 behind a level 2 of 10: ceil((85 − 45) / 5) = 8.
    expect(unlockFigures(mammals)).toEqual([0, 0, 8]);
    expect(mammals.levels[1].isUnlocked).toBe(true);
    expect(mammals).toMatchObject({ completedQuestions: 9, percentOfCompletedQuestion: 39 });

    complete(mammals, 10);
    expect(mammals.levels[0].percentOfCompletedQuestion).toBe(100);
    expect(mammals.completedLevels).toBe(1);
    complete(mammals, 21, 22, 23);
    expect(mammals.completedLevels).toBe(2);
    expect(mammals.levels[2].percentOfCompletedQuestion).toBe(100);
  });

  it('credits 3 points per level number of the solved question once its solve is saved', async () => {
    const applyCredit = jest.spyOn(manager.pointsManager, 'applyCredit');
    const mammals = await manager.buildCategory('MAMMALS', en);
    complete(mammals, 1, 11, 21);
    expect(applyCredit).not.toHaveBeenCalled();
    await writesSettled();
    expect(applyCredit.mock.calls.map(([credit]) => credit.amount)).toEqual([3, 6, 9]);
    expect(manager.pointsManager.points).toBe(118);
  });

  it('saves opened and completed states so that the next start rebuilds the same figures', async () => {
    const mammals = await manager.buildCategory('MAMMALS', en);
    manager.setQuestionOpened(mammals, question(mammals, 4));
    expect(question(mammals, 4).status).toBe(1);
    expect(mammals.completedQuestions).toBe(0);
    // The question screen marks the question opened, then it is solved at once.
    manager.setQuestionOpened(mammals, question(mammals, 5));
    complete(mammals, 5, 12);
    await writesSettled();

    await connection.close();
    const restarted = await new QuestionManager({
      pointsManager: manager.pointsManager,
      readText,
    }).buildCategory('MAMMALS', en);
    expect(restarted).not.toBe(mammals);
    const statusOf = (id: number) => question(restarted, id).status;
    expect([statusOf(4), statusOf(5), statusOf(12), statusOf(6)]).toEqual([1, 2, 2, 0]);
    expect(restarted).toMatchObject({ completedQuestions: 2, percentOfCompletedQuestion: 8 });
    expect(unlockFigures(restarted)).toEqual(unlockFigures(mammals));
  });
});

describe('levels open on an earlier edition of the content', () => {
  // The shipped questions file: today's levels, and the layouts of the earlier editions.
  const shipped = readFileSync(path.join(__dirname, '../../', QUESTIONS_FILE), 'utf8');
  const shippedCategories = JSON.parse(shipped).categories as Record<
    string,
    { levels: { questions: { id: number }[] }[]; earlierLevels: number[][][] }
  >;
  const KEYS = ['MAMMALS', 'BIRDS', 'MARINE', 'REPTILES', 'ARTHROPODS'] as const;
  const withoutHistory = JSON.stringify({
    categories: Object.fromEntries(
      Object.entries(shippedCategories).map(([key, { levels }]) => [key, { levels }]),
    ),
  });

  /**
   * A player's progress on an earlier layout that has just opened level `opened` (index) there,
   * with as few completions as the rule allows, made of the questions that have since left the
   * levels before it wherever possible: the state most likely to find that level locked now.
   */
  function progressOpening(earlier: number[][], today: number[][], opened: number): number[] {
    const before = earlier.slice(0, opened).flat();
    const todayBefore = new Set(today.slice(0, opened).flat());
    const needed = numberQuestionsToUnlock(before.length, 0);
    const movedOut = before.filter((id) => !todayBefore.has(id));
    const stayed = before.filter((id) => todayBefore.has(id));
    return [...movedOut, ...stayed].slice(0, needed);
  }

  const cases = KEYS.flatMap((key) =>
    shippedCategories[key].earlierLevels.flatMap((earlier, edition) =>
      earlier.slice(1).map((_, index) => [key, index + 2, edition] as const),
    ),
  );

  it('ship the layout the last edition had', () => {
    for (const key of KEYS) expect(shippedCategories[key].earlierLevels.length).toBeGreaterThan(0);
  });

  it.each(cases)(
    '%s: level %i, opened on edition %i, stays open with every level before it',
    async (key, levelNumber, edition) => {
      const opened = levelNumber - 1;
      const earlier = shippedCategories[key].earlierLevels[edition];
      const today = shippedCategories[key].levels.map((level) => level.questions.map((q) => q.id));
      const completed = progressOpening(earlier, today, opened);
      const categoryId = KEYS.indexOf(key) + 1;
      await save(categoryId, Object.fromEntries(completed.map((id) => [id, 2])));
      readText.mockImplementation(async () => shipped);

      const category = await manager.buildCategory(key, en);
      // A category may have shrunk to fewer levels than that edition had.
      const open = category.levels.slice(0, opened + 1).map((level) => level.isUnlocked);
      expect(open).toEqual(Array(Math.min(opened + 1, category.levels.length)).fill(true));
    },
  );

  it('would lock a level of today’s content for such a player without the earlier layouts', async () => {
    // Birds: level 2 of the last edition opened with the macaw among nine completions; the
    // macaw has since left level 1.
    const earlier = shippedCategories.BIRDS.earlierLevels[0];
    const today = shippedCategories.BIRDS.levels.map((level) => level.questions.map((q) => q.id));
    await save(2, Object.fromEntries(progressOpening(earlier, today, 1).map((id) => [id, 2])));
    readText.mockImplementation(async () => withoutHistory);
    const birds = await manager.buildCategory('BIRDS', en);
    expect(birds.levels[1].isUnlocked).toBe(false);
  });

  it('keeps counting the saved state of a question that left the game', async () => {
    // Level 2 opened on an earlier layout by nine completions, one of them question 10, which
    // today's file no longer holds.
    const file = JSON.stringify({
      categories: {
        MAMMALS: {
          levels: [{ questions: ids(1, 9) }, { questions: ids(11, 20) }],
          earlierLevels: [[Array.from({ length: 10 }, (_, i) => i + 1), [11, 12]]],
        },
      },
    });
    await save(1, { 1: 2, 2: 2, 3: 2, 4: 2, 5: 2, 6: 2, 7: 2, 8: 2, 10: 2 });
    readText.mockImplementation(async () => file);
    const mammals = await manager.buildCategory('MAMMALS', en);
    expect(mammals.levels.map((level) => level.numberQuestionsToUnlock)).toEqual([0, 0]);
    expect(mammals.completedQuestions).toBe(8);
  });
});
