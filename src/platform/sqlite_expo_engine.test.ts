import type { SQLiteDatabase } from 'expo-sqlite';

import { expoEngine } from './sqlite_expo_engine';

const NOT_A_DATABASE = new Error('Error code 26: file is not a database');

/**
 * A database whose statements behave as the web build's engine does: a failed statement also
 * fails its finalize. `fail` is the error the statement's execution throws, if any.
 */
function fakeDatabase(fail: Error | null, rows: Record<string, unknown>[] = []) {
  const calls: string[] = [];
  const db = {
    execAsync: async (sql: string) => {
      calls.push(`exec ${sql}`);
      if (fail) throw fail;
    },
    prepareAsync: async (sql: string) => {
      calls.push(`prepare ${sql}`);
      let failed = false;
      return {
        executeAsync: async (args: unknown[]) => {
          calls.push(`execute ${JSON.stringify(args)}`);
          if (fail) {
            failed = true;
            throw fail;
          }
          return { getAllAsync: async () => rows };
        },
        finalizeAsync: async () => {
          calls.push('finalize');
          if (failed) throw new Error('Error finalizing statement');
        },
      };
    },
  };
  return { db: db as unknown as SQLiteDatabase, calls };
}

describe('expoEngine', () => {
  test.each([
    [
      'run with arguments',
      (engine: ReturnType<typeof expoEngine>) => engine.run('PRAGMA quick_check(?)', [1]),
      ['prepare PRAGMA quick_check(?)', 'execute [1]', 'finalize'],
    ],
    [
      'all',
      (engine: ReturnType<typeof expoEngine>) => engine.all('PRAGMA quick_check', []),
      ['prepare PRAGMA quick_check', 'execute []', 'finalize'],
    ],
    [
      'run without arguments',
      (engine: ReturnType<typeof expoEngine>) => engine.run('PRAGMA quick_check', []),
      ['exec PRAGMA quick_check'],
    ],
  ])(
    '%s hands on the statement error, not a finalize error after it',
    async (_name, use, expected) => {
      const { db, calls } = fakeDatabase(NOT_A_DATABASE);
      const failure = use(expoEngine(db));
      await expect(failure).rejects.toBe(NOT_A_DATABASE);
      expect(calls).toEqual(expected);
    },
  );

  test('binds the arguments, returns the rows and finalizes once', async () => {
    const rows = [{ status: 2, question_id: 7 }];
    const { db, calls } = fakeDatabase(null, rows);
    const engine = expoEngine(db);
    await expect(
      engine.all('SELECT status FROM responses WHERE category_id = ?', [1]),
    ).resolves.toBe(rows);
    await engine.run('DELETE FROM responses WHERE question_id = ?', [7]);
    expect(calls).toEqual([
      'prepare SELECT status FROM responses WHERE category_id = ?',
      'execute [1]',
      'finalize',
      'prepare DELETE FROM responses WHERE question_id = ?',
      'execute [7]',
      'finalize',
    ]);
  });
});
