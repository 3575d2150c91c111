import { mkdtempSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import type { SqlConnection } from './sql_connection';
import { openDatabase, setDocumentsDirectory } from './sqlite_node';

const open: SqlConnection[] = [];
async function openTracked(onCreate: Parameters<typeof openDatabase>[1]['onCreate']) {
  const connection = await openDatabase('schema.db', { version: 3, onCreate });
  open.push(connection);
  return connection;
}

beforeEach(() => setDocumentsDirectory(mkdtempSync(path.join(tmpdir(), 'zoolark-sql-'))));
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

  const onCreate = jest.fn(async (db, version: number) => {
    expect(version).toBe(3);
    await db.execute('CREATE TABLE first (id INTEGER)');
  });
  const db = await openTracked(onCreate);
  expect(onCreate).toHaveBeenCalledTimes(1);
  expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  await db.close();
  open.pop();

  const reopened = await openTracked(onCreate);
  expect(onCreate).toHaveBeenCalledTimes(1);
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
