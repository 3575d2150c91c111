import AsyncStorage from '@react-native-async-storage/async-storage';
import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import { categoryOf, levelOf, questionOf } from '../../testing/entity_builders';
import { setDocumentsDirectory } from '../../platform/sqlite_node';
import { PointsManager, POINTS_KEY } from '../points_manager';
import { DBProvider } from './DBProvider';
import { PointsJournal } from './points_journal';
import { QuestionDatabase } from './question_database';

const question = questionOf(4);
const category = categoryOf([levelOf(1, [question])]);

/** The wallet as the next start of the game makes it, reading the store and the journal. */
async function restartedTotal(): Promise<number> {
  await DBProvider.close();
  const wallet = new PointsManager(-1, undefined, { journal: PointsJournal.shared });
  const total = await wallet.initPoints();
  await wallet.whenWritten();
  return total;
}

beforeEach(async () => {
  setDocumentsDirectory(mkdtempSync(path.join(tmpdir(), 'zoolark-journal-')));
  await AsyncStorage.clear();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await DBProvider.close();
});

describe('a solve worth 3 points, killed at each step of its credit', () => {
  it.each<[string, string | null, { total: number } | null]>([
    ['before the wallet heard of it', '100', null],
    ['with the wallet write recorded, the total not stored', '100', { total: 103 }],
    ['with the total stored, the journal not settled', '103', { total: 103 }],
    ['on a first run, before the first total was stored', null, null],
    ['on a first run, with the write recorded', null, { total: 103 }],
  ])('pays once %s', async (_, stored, recordedWrite) => {
    if (stored !== null) await AsyncStorage.setItem(POINTS_KEY, stored);
    const creditId = await QuestionDatabase.databaseProvider.setQuestionCompleted(
      question,
      category,
      3,
    );
    if (recordedWrite) await PointsJournal.shared.recordWrite(recordedWrite.total, creditId);

    expect(await restartedTotal()).toBe(103);
    expect(await AsyncStorage.getItem(POINTS_KEY)).toBe('103');
    expect(await PointsJournal.shared.read()).toEqual({ credits: [], write: null });
    // The next start finds nothing left to pay.
    expect(await restartedTotal()).toBe(103);
  });
});

it('saves the solve and its credit together, or neither', async () => {
  const db = await new DBProvider().database;
  await db.execute('DROP TABLE pending_credits');
  await expect(
    QuestionDatabase.databaseProvider.setQuestionCompleted(question, category, 3),
  ).rejects.toThrow(/pending_credits/);
  expect(await QuestionDatabase.databaseProvider.getQuestionsState(category.id)).toEqual([]);
});

it('counts a credit once when the read of the total already found it in the journal', async () => {
  await AsyncStorage.setItem(POINTS_KEY, '50');
  const wallet = new PointsManager(-1, undefined, { journal: PointsJournal.shared });
  const id = await QuestionDatabase.databaseProvider.setQuestionCompleted(question, category, 6);
  expect(await wallet.initPoints()).toBe(56);
  expect(await wallet.applyCredit({ id, amount: 6 })).toBe(56);
  await wallet.whenWritten();
  expect(await restartedTotal()).toBe(56);
});

it('pays the solves made while the total could not be read at the next read', async () => {
  await AsyncStorage.setItem(POINTS_KEY, '100');
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('read failed'));
  const wallet = new PointsManager(-1, undefined, { journal: PointsJournal.shared });
  const credits = [questionOf(4), questionOf(5)].map(async (solved) => {
    const id = await QuestionDatabase.databaseProvider.setQuestionCompleted(solved, category, 3);
    return wallet.applyCredit({ id, amount: 3 });
  });
  const outcomes = await Promise.allSettled(credits);
  expect(outcomes.map((outcome) => outcome.status)).toContain('rejected');

  expect(await wallet.getPoints()).toBe(106);
  await wallet.whenWritten();
  expect(await restartedTotal()).toBe(106);
});
