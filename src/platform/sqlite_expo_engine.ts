import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlEngine, SqlRow } from './sql_connection';

export function expoEngine(db: SQLiteDatabase): SqlEngine {
  return {
    run: async (sql, args) => {
      await db.runAsync(sql, args);
    },
    all: (sql, args) => db.getAllAsync<SqlRow>(sql, args),
    close: () => db.closeAsync(),
  };
}
