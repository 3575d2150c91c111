import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import {
  type ConnectionOpener,
  connectPrepared,
  serialConnection,
  SqlConnection,
  SqlEngine,
  SqlExecutor,
} from './sql_connection';
import { nodeConnectionOpener } from './sqlite_node';

const open: SqlConnection[] = [];
async function openTracked(create: (db: SqlExecutor) => Promise<void>) {
  const prepare = async (db: SqlExecutor, stored: number) => {
    if (stored === 0) await create(db);
    return 3;
  };
  const connection = await openInDirectory('schema.db', { prepare });
  open.push(connection);
  return connection;
}

let openInDirectory: ConnectionOpener;
beforeEach(() => {
  openInDirectory = nodeConnectionOpener(mkdtempSync(path.join(tmpdir(), 'zoolark-sql-')));
});
afterEach(async () => {
  await Promise.all(open.splice(0).map((connection) => connection.close()));
});

it('leaves no half-made schema when the creation fails, and creates it at the next open', async () => {
  await expect(
    openTracked(async (db) => {
      await db.execute('CREATE TABLE first (id INTEGER)');
      throw new Error('disk full');
    }),
  ).rejects.toThrow('disk full');

  const create = jest.fn((db: SqlExecutor) => db.execute('CREATE TABLE first (id INTEGER)'));
  const db = await openTracked(create);
  expect(create).toHaveBeenCalledTimes(1);
  expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  await db.close();
  open.pop();

  const reopened = await openTracked(create);
  expect(create).toHaveBeenCalledTimes(1);
  expect(await reopened.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
    { name: 'first' },
  ]);
});

it('rolls a failed transaction back and keeps serving later calls', async () => {
  const db = await openTracked((tx) => tx.execute('CREATE TABLE t (v INTEGER UNIQUE)'));
  const failing = db.transaction(async (tx) => {
    await tx.execute('INSERT INTO t (v) VALUES (?)', [1]);
    await tx.execute('INSERT INTO t (v) VALUES (?)', [1]);
  });
  const later = db.execute('INSERT INTO t (v) VALUES (?)', [2]);
  await expect(failing).rejects.toThrow(/UNIQUE/);
  await later;
  expect(await db.query('SELECT v FROM t')).toEqual([{ v: 2 }]);
});

describe('a failing clean-up never hides the error that caused it', () => {
  const NO_TRANSACTION = new Error('cannot rollback - no transaction is active');
  /** An engine whose named statements fail, and whose close fails when `closeFails`. */
  function failingEngine(failures: Record<string, Error>, closeFails = false): SqlEngine {
    return {
      run: async (sql) => {
        if (sql in failures) throw failures[sql];
      },
      all: async (sql) => {
        if (sql in failures) throw failures[sql];
        return [{ quick_check: 'ok', user_version: 0 }];
      },
      close: async () => {
        if (closeFails) throw new Error('close failed');
      },
    };
  }

  it('keeps the work error when the rollback fails too', async () => {
    const full = new Error('database or disk is full');
    const db = serialConnection(failingEngine({ 'INSERT INTO t': full, ROLLBACK: NO_TRANSACTION }));
    await expect(db.transaction((tx) => tx.execute('INSERT INTO t'))).rejects.toBe(full);
  });

  it('keeps the preparation error when closing the engine fails too', async () => {
    const full = new Error('database or disk is full');
    const engine = failingEngine({ 'CREATE TABLE t': full, ROLLBACK: NO_TRANSACTION }, true);
    await expect(
      connectPrepared(engine, {
        prepare: async (tx) => {
          await tx.execute('CREATE TABLE t');
          return 1;
        },
      }),
    ).rejects.toBe(full);
  });
});
