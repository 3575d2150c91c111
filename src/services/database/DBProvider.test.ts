import { mkdtempSync, readdirSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import type { ConnectionOpener } from '../../platform/sql_connection';
import { nodeConnectionOpener } from '../../platform/sqlite_node';
import { CREATION_STATEMENTS, DATABASE_FILE, DBProvider, SCHEMA_VERSION } from './DBProvider';
import { QuestionDatabase } from './question_database';
import type { SharedConnection } from './shared_connection';

let directory: string;
let openConnection: jest.Mock<ReturnType<ConnectionOpener>, Parameters<ConnectionOpener>>;
let connection: SharedConnection;

beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'zoolark-db-'));
  openConnection = jest.fn(nodeConnectionOpener(directory));
  connection = DBProvider.bindConnection(openConnection);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await connection.close();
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

const ALL_TABLES = [
  'categories',
  'pending_credits',
  'responses',
  'sqlite_sequence',
  'wallet_write',
];

it('creates the tables and the current schema version in zoolark.db on a fresh install', async () => {
  expect(await new QuestionDatabase().getQuestionsState(1)).toEqual([]);
  expect(await tableNames()).toEqual(ALL_TABLES);
  expect(await userVersion()).toBe(SCHEMA_VERSION);

  // The file is where the next start will look for it.
  await connection.close();
  const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
  const file = new Database(path.join(directory, DATABASE_FILE), { fileMustExist: true });
  expect(file.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  file.close();
});

describe('a file that is not a fresh one', () => {
  /** Writes zoolark.db with the given schema version, statements and rows, as another build would. */
  function writeFile(version: number, statements: readonly string[], withRows: boolean) {
    const Database = jest.requireActual<typeof import('better-sqlite3')>('better-sqlite3');
    const file = new Database(path.join(directory, DATABASE_FILE));
    file.pragma('foreign_keys = OFF');
    for (const statement of statements) file.exec(statement);
    if (withRows) {
      file.exec(
        'INSERT INTO responses (status, question_id, category_id) VALUES (2, 7, 3), (1, 8, 3)',
      );
    }
    file.pragma(`user_version = ${version}`);
    file.close();
  }
  const ROWS = [
    { status: 2, question_id: 7 },
    { status: 1, question_id: 8 },
  ];
  const RESPONSES_ONLY = [CREATION_STATEMENTS[3]];

  it.each([
    ['version 0 holding rows', 0, RESPONSES_ONLY, SCHEMA_VERSION],
    ['version 1', 1, CREATION_STATEMENTS, SCHEMA_VERSION],
    ['a version above the current one', 7, CREATION_STATEMENTS, 7],
  ])('keeps every row of %s and adds the missing tables', async (_, version, statements, after) => {
    writeFile(version, statements, true);
    expect(await new QuestionDatabase().getQuestionsState(3)).toEqual(ROWS);
    expect(await tableNames()).toEqual(ALL_TABLES);
    expect(await userVersion()).toBe(after);
  });

  it('sets aside a version-1 file without the responses table and starts a new one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    writeFile(1, [CREATION_STATEMENTS[1]], false);
    expect(await new QuestionDatabase().getQuestionsState(3)).toEqual([]);
    expect(await userVersion()).toBe(SCHEMA_VERSION);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/without a responses table.*kept it/));
    expect(readdirSync(directory).filter((name) => name.includes('.broken-'))).toHaveLength(1);
  });
});

it('shares one opening among five overlapping first requests on a new file', async () => {
  const cards = Array.from({ length: 5 }, (_, index) =>
    new QuestionDatabase().getQuestionsState(index + 1),
  );
  const connections = Array.from({ length: 5 }, () => new DBProvider().database);

  expect(await Promise.all(cards)).toEqual([[], [], [], [], []]);
  const [first, ...others] = await Promise.all(connections);
  for (const other of others) expect(other).toBe(first);
  expect(openConnection).toHaveBeenCalledTimes(1);
  expect(connection.current).toBe(first);
  expect(await userVersion()).toBe(SCHEMA_VERSION);
});

it('keeps the rows across a restart without running the creation again', async () => {
  const store = new QuestionDatabase();
  const category = { id: 3 } as never;
  await store.setQuestionState({ id: 7 } as never, category, 2);
  await store.setQuestionState({ id: 8 } as never, category, 1);

  await connection.close();
  const afterRestart = new QuestionDatabase();
  // A second creation would have dropped the table and its rows.
  expect(await afterRestart.getQuestionsState(3)).toEqual(
    expect.arrayContaining([
      { status: 2, question_id: 7 },
      { status: 1, question_id: 8 },
    ]),
  );
  expect(await userVersion()).toBe(SCHEMA_VERSION);
});

it('drops a failed opening so that a later request tries again', async () => {
  openConnection.mockRejectedValueOnce(new Error('unable to open database file'));
  await expect(new DBProvider().database).rejects.toThrow();
  expect(connection.current).toBeNull();

  expect(await new QuestionDatabase().getQuestionsState(1)).toEqual([]);
  expect(connection.current).not.toBeNull();
  expect(openConnection).toHaveBeenCalledTimes(2);
});
