import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import { setDocumentsDirectory } from '../../platform/sqlite_node';
import { DATABASE_FILE, DBProvider } from './DBProvider';
import { QuestionDatabase } from './question_database';

let directory: string;

beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'zoolark-db-'));
  setDocumentsDirectory(directory);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await DBProvider.closeForTests();
});

async function tableNames(): Promise<string[]> {
  const db = await new DBProvider().database;
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((row) => String(row.name));
}

async function userVersion(): Promise<number> {
  const db = await new DBProvider().database;
  const [row] = await db.query('PRAGMA user_version');
  return Number(row.user_version);
}

it('creates both tables and schema version 1 in zoolark.db on a fresh install', async () => {
  expect(await new QuestionDatabase().getQuestionsState(1)).toEqual([]);
  expect(await tableNames()).toEqual(['categories', 'responses', 'sqlite_sequence']);
  expect(await userVersion()).toBe(1);

  // The file is where the next start will look for it.
  await DBProvider.closeForTests();
  const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
  const file = new Database(path.join(directory, DATABASE_FILE), { fileMustExist: true });
  expect(file.pragma('user_version', { simple: true })).toBe(1);
  file.close();
});

it('shares one opening among five overlapping first requests on a new file', async () => {
  const initDB = jest.spyOn(DBProvider.prototype, 'initDB');
  const cards = Array.from({ length: 5 }, (_, index) =>
    new QuestionDatabase().getQuestionsState(index + 1),
  );
  const connections = Array.from({ length: 5 }, () => new DBProvider().database);

  expect(await Promise.all(cards)).toEqual([[], [], [], [], []]);
  const [first, ...others] = await Promise.all(connections);
  for (const other of others) expect(other).toBe(first);
  expect(initDB).toHaveBeenCalledTimes(1);
  expect(DBProvider.openConnection).toBe(first);
  expect(await userVersion()).toBe(1);
});

it('keeps the rows across a restart without running the creation again', async () => {
  const store = new QuestionDatabase();
  const category = { id: 3 } as never;
  await store.setQuestionState({ id: 7 } as never, category, 2);
  await store.setQuestionState({ id: 8 } as never, category, 1);

  await DBProvider.closeForTests();
  const afterRestart = new QuestionDatabase();
  // A second creation would have dropped the table and its rows.
  expect(await afterRestart.getQuestionsState(3)).toEqual(
    expect.arrayContaining([
      { status: 2, question_id: 7 },
      { status: 1, question_id: 8 },
    ]),
  );
  expect(await userVersion()).toBe(1);
});

it('drops a failed opening so that a later request tries again', async () => {
  setDocumentsDirectory(path.join(directory, 'not-yet-there'));
  await expect(new DBProvider().database).rejects.toThrow();
  expect(DBProvider.openConnection).toBeNull();

  setDocumentsDirectory(directory);
  expect(await new QuestionDatabase().getQuestionsState(1)).toEqual([]);
  expect(DBProvider.openConnection).not.toBeNull();
});
