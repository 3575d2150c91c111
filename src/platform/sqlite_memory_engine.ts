import initSqlJs from 'sql.js';

import type { SqlEngine, SqlRow } from './sql_connection';

/**
 * A new, empty SQLite database that lives in memory only and is gone with the page: for a
 * browser that gives the game no file to keep it in. `wasmUrl` is where the browser finds the
 * engine's WebAssembly; Node finds it beside the package.
 */
export async function memoryEngine(wasmUrl?: string): Promise<SqlEngine> {
  const sqlite = await initSqlJs(wasmUrl === undefined ? undefined : { locateFile: () => wasmUrl });
  const db = new sqlite.Database();
  return {
    run: async (sql, args) => {
      db.run(sql, args);
    },
    all: async (sql, args) => {
      const statement = db.prepare(sql, args);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
        return rows;
      } finally {
        statement.free();
      }
    },
    close: async () => {
      db.close();
    },
  };
}
