import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import type { ComposedApp } from '../../composition_root';
import { memoryTextStore, type TextStore } from '../../platform/int_preferences';
import { categoryOf, levelOf, questionOf } from '../../testing/entity_builders';
import { testApp } from '../../testing/test_app';
import { PointsManager, POINTS_KEY } from '../points_manager';
import { PointsJournal } from './points_journal';
import { QuestionDatabase } from './question_database';

const question = questionOf(4);
const category = categoryOf([levelOf(1, [question])]);

let directory: string;
/** The device's preferences, which outlive a start of the game. */
let texts: TextStore;
let app: ComposedApp;
const start = () => testApp({ directory, preferences: texts });
const journal = () => new PointsJournal();
const store = () => QuestionDatabase.databaseProvider;

/** The wallet as the next start of the game makes it, reading the store and the journal. */
async function restartedTotal(): Promise<number> {
  await app.connection.close();
  app = start();
  const wallet = app.services.fetch(PointsManager);
  const total = await wallet.initPoints();
  await wallet.whenWritten();
  return total;
}

beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'zoolark-journal-'));
  texts = memoryTextStore();
  app = start();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await app.connection.close();
});

describe('a solve worth 3 points, killed at each step of its credit', () => {
  it.each<[string, string | null, { total: number } | null]>([
    ['before the wallet heard of it', '100', null],
    ['with the wallet write recorded, the total not stored', '100', { total: 103 }],
    ['with the total stored, the journal not settled', '103', { total: 103 }],
    ['on a first run, before the first total was stored', null, null],
    ['on a first run, with the write recorded', null, { total: 103 }],
  ])('pays once %s', async (_, stored, recordedWrite) => {
    if (stored !== null) await texts.setItem(POINTS_KEY, stored);
    const creditId = await store().setQuestionCompleted(question, category, 3);
    if (recordedWrite) await journal().recordWrite(recordedWrite.total, creditId);

    expect(await restartedTotal()).toBe(103);
    expect(await texts.getItem(POINTS_KEY)).toBe('103');
    expect(await journal().read()).toEqual({ credits: [], write: null });
    // The next start finds nothing left to pay.
    expect(await restartedTotal()).toBe(103);
  });
});

it('saves the solve and its credit together, or neither', async () => {
  const db = await app.connection.get();
  await db.execute('DROP TABLE pending_credits');
  await expect(store().setQuestionCompleted(question, category, 3)).rejects.toThrow(
    /pending_credits/,
  );
  expect(await store().getQuestionsState(category.id)).toEqual([]);
});

it('counts a credit once when the read of the total already found it in the journal', async () => {
  await texts.setItem(POINTS_KEY, '50');
  const wallet = app.services.fetch(PointsManager);
  const id = await store().setQuestionCompleted(question, category, 6);
  expect(await wallet.initPoints()).toBe(56);
  expect(await wallet.applyCredit({ id, amount: 6 })).toBe(56);
  await wallet.whenWritten();
  expect(await restartedTotal()).toBe(56);
});

it('pays the solves made while the total could not be read at the next read', async () => {
  await texts.setItem(POINTS_KEY, '100');
  jest.spyOn(texts, 'getItem').mockRejectedValueOnce(new Error('read failed'));
  const wallet = app.services.fetch(PointsManager);
  const credits = [questionOf(4), questionOf(5)].map(async (solved) => {
    const id = await store().setQuestionCompleted(solved, category, 3);
    return wallet.applyCredit({ id, amount: 3 });
  });
  const outcomes = await Promise.allSettled(credits);
  expect(outcomes.map((outcome) => outcome.status)).toContain('rejected');

  expect(await wallet.getPoints()).toBe(106);
  await wallet.whenWritten();
  expect(await restartedTotal()).toBe(106);
});
