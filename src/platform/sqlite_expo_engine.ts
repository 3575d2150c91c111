import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { SqlEngine, SqlRow } from './sql_connection';

/**
 * Runs `work` on the prepared statement, then finalizes it. When the statement fails, its own
 * error is the one handed on: the web build's engine also fails the finalize after any failed
 * statement ("Error finalizing statement"), which would otherwise hide the cause, such as a
 * file that is not a database.
 */
async function withStatement<T>(
  db: SQLiteDatabase,
  sql: string,
  work: (statement: SQLiteStatement) => Promise<T>,
): Promise<T> {
  const statement = await db.prepareAsync(sql);
  let result: T;
  try {
    result = await work(statement);
  } catch (error) {
    await statement.finalizeAsync().catch(() => undefined);
    throw error;
  }
  await statement.finalizeAsync();
  return result;
}

export function expoEngine(db: SQLiteDatabase): SqlEngine {
  return {
    // In a browser each call is a message to SQLite's worker and back: a statement without
    // arguments (the schema, BEGIN, COMMIT) goes as one instead of a prepare, a run and a finalize.
    run: (sql, args) =>
      args.length === 0
        ? db.execAsync(sql)
        : withStatement(db, sql, async (statement) => {
            await statement.executeAsync(args);
          }),
    all: (sql, args) =>
      withStatement(db, sql, async (statement) =>
        (await statement.executeAsync<SqlRow>(args)).getAllAsync(),
      ),
    close: () => db.closeAsync(),
  };
}
