import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import type { CategoryEntity } from '../../models/entity/category_entity';
import type { QuestionEntity, QuestionStatus } from '../../models/entity/question_entity';
import { nodeConnectionOpener } from '../../platform/sqlite_node';
import { testApp } from '../../testing/test_app';
import { FIRST_RUN_POINTS, PointsManager } from '../points_manager';
import { QuestionDatabase } from './question_database';
import type { SharedConnection } from './shared_connection';

// The store reads only the ids of the entities it is handed.
const question = (id: number) => ({ id }) as QuestionEntity;
const category = (id: number) => ({ id }) as CategoryEntity;

const byQuestion = (a: { question_id: number }, b: { question_id: number }) =>
  a.question_id - b.question_id;

let connection: SharedConnection;
beforeEach(() => {
  ({ connection } = testApp({ directory: mkdtempSync(path.join(tmpdir(), 'zoolark-responses-')) }));
});

afterEach(() => connection.close());

it('is one shared instance', () => {
  expect(QuestionDatabase.databaseProvider).toBe(QuestionDatabase.databaseProvider);
});

it('keeps one row per question with the latest state, per category', async () => {
  const store = QuestionDatabase.databaseProvider;
  await store.setQuestionState(question(4), category(1), 1);
  await store.setQuestionState(question(4), category(1), 2);
  await store.setQuestionState(question(5), category(1), 1);
  await store.setQuestionState(question(4), category(2), 1);

  expect((await store.getQuestionsState(1)).sort(byQuestion)).toEqual([
    { status: 2, question_id: 4 },
    { status: 1, question_id: 5 },
  ]);
  expect(await store.getQuestionsState(2)).toEqual([{ status: 1, question_id: 4 }]);
  expect(await store.getQuestionsState(5)).toEqual([]);
});

it('reads a stored state the game never writes as never opened', async () => {
  const store = QuestionDatabase.databaseProvider;
  const stored = [1, 2, 0, 3, -1, 1.5];
  for (const [index, status] of stored.entries()) {
    await store.setQuestionState(question(index + 1), category(1), status as QuestionStatus);
  }

  expect((await store.getQuestionsState(1)).sort(byQuestion).map((row) => row.status)).toEqual([
    1, 2, 0, 0, 0, 0,
  ]);
});

it('ends overlapping writes fired without waiting in the last call’s state', async () => {
  const store = QuestionDatabase.databaseProvider;
  // The question screen's "opened" and the answer check's "completed" of several questions,
  // starting before the file is even open.
  const writes = [1, 2, 3].flatMap((id) => [
    store.setQuestionState(question(id), category(1), 1),
    store.setQuestionState(question(id), category(1), 2),
  ]);
  writes.push(store.setQuestionState(question(3), category(1), 1));

  const outcomes = await Promise.allSettled(writes);
  expect(outcomes.filter((outcome) => outcome.status === 'rejected')).toEqual([]);
  expect((await store.getQuestionsState(1)).sort(byQuestion)).toEqual([
    { status: 2, question_id: 1 },
    { status: 2, question_id: 2 },
    { status: 1, question_id: 3 },
  ]);
});

describe('on a device known to hold no progress file', () => {
  /** The test app on a new directory, with the opener's calls counted. */
  function newFileApp(fileIsNew: boolean) {
    const openFile = nodeConnectionOpener(mkdtempSync(path.join(tmpdir(), 'zoolark-new-file-')));
    const opened = { count: 0, app: null as unknown as ReturnType<typeof testApp> };
    void connection.close();
    opened.app = testApp({
      platform: {
        progressFileIsNew: Promise.resolve(fileIsNew),
        openConnection: (name, options) => {
          opened.count += 1;
          return openFile(name, options);
        },
      },
    });
    ({ connection } = opened.app);
    return opened;
  }

  it('answers no rows without opening the file, until the first write', async () => {
    const opened = newFileApp(true);
    const store = QuestionDatabase.databaseProvider;
    expect(await store.getQuestionsState(1)).toEqual([]);
    expect(opened.count).toBe(0);

    // A read that starts before a write and ends after it must not answer from memory.
    const write = store.setQuestionState(question(7), category(1), 2);
    const read = store.getQuestionsState(1);
    await write;
    expect(await read).toEqual([{ status: 2, question_id: 7 }]);
    expect(opened.count).toBe(1);
  });

  const store = () => QuestionDatabase.databaseProvider;
  it.each([
    ['a state', () => store().setQuestionState(question(7), category(1), 1), 1, FIRST_RUN_POINTS],
    [
      'saved states',
      () => store().saveStates([{ question: question(7), category: category(1), status: 1 }]),
      1,
      FIRST_RUN_POINTS,
    ],
    [
      'a solve and its credit',
      () => store().setQuestionCompleted(question(7), category(1), 10),
      2,
      FIRST_RUN_POINTS + 10,
    ],
  ])(
    'after %s, the question states and the points are read from the file',
    async (_, write, status, total) => {
      const opened = newFileApp(true);
      await write();
      expect(await store().getQuestionsState(1)).toEqual([{ status, question_id: 7 }]);
      // A solve's credit, written by the question store, counts in the total the wallet reads.
      expect(await opened.app.services.fetch(PointsManager).initPoints()).toBe(total);
    },
  );

  it('reads the file where it may hold rows', async () => {
    const opened = newFileApp(false);
    expect(await QuestionDatabase.databaseProvider.getQuestionsState(1)).toEqual([]);
    expect(opened.count).toBe(1);
  });
});
