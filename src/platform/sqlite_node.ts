import Database from 'better-sqlite3';
import * as path from 'path';

import { connectPrepared, OpenOptions, SqlConnection } from './sql_connection';

/**
 * The same connection interface on better-sqlite3, for tests and Node scripts: a real file
 * that can be closed and reopened, in a directory the caller chooses.
 */
let documentsDirectory: string | null = null;

export function setDocumentsDirectory(directory: string): void {
  documentsDirectory = directory;
}

export async function openDatabase(fileName: string, options: OpenOptions): Promise<SqlConnection> {
  if (documentsDirectory === null) throw new Error('setDocumentsDirectory() was not called');
  const db = new Database(path.join(documentsDirectory, fileName));
  // Phones run with foreign-key enforcement off (SQLite's default); better-sqlite3 turns it on.
  db.pragma('foreign_keys = OFF');
  return connectPrepared(
    {
      run: async (sql, args) => {
        db.prepare(sql).run(...args);
      },
      all: async (sql, args) => db.prepare(sql).all(...args) as Record<string, never>[],
      close: async () => {
        db.close();
      },
    },
    options,
  );
}
