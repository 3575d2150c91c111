import Database from 'better-sqlite3';
import { existsSync, renameSync } from 'fs';
import * as path from 'path';

import { brokenFileName, openStartingAfreshIfBroken } from './broken_database';
import {
  type ConnectionOpener,
  connectPrepared,
  type OpenOptions,
  type SqlConnection,
} from './sql_connection';

/**
 * better-sqlite3's native part keeps the error class of the first module instance that loaded
 * it, so under Jest (a fresh module registry per test file) its errors may belong to another
 * realm and fail `instanceof Error`. Rethrowing as a plain Error with the same message and
 * code keeps every caller's error handling the same everywhere.
 */
function withPlainErrors<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Error) throw error;
    const { message, code } = error as { message?: unknown; code?: unknown };
    throw Object.assign(new Error(String(message ?? error)), { code });
  }
}

function openFile(file: string, options: OpenOptions): Promise<SqlConnection> {
  const db = new Database(file);
  // Phones run with foreign-key enforcement off (SQLite's default); better-sqlite3 turns it on.
  db.pragma('foreign_keys = OFF');
  return connectPrepared(
    {
      run: async (sql, args) => {
        withPlainErrors(() => db.prepare(sql).run(...args));
      },
      all: async (sql, args) =>
        withPlainErrors(() => db.prepare(sql).all(...args) as Record<string, never>[]),
      close: async () => {
        db.close();
      },
    },
    options,
  );
}

/** Moves the file, and the journal SQLite may have left beside it, to the broken-file name. */
async function setAside(file: string): Promise<string> {
  const kept = path.join(path.dirname(file), brokenFileName(path.basename(file)));
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    if (existsSync(file + suffix)) renameSync(file + suffix, kept + suffix);
  }
  return path.basename(kept);
}

/**
 * The same connection interface on better-sqlite3, for tests and Node scripts: a real file in
 * `directory` that can be closed and reopened, or without one a database in memory that its
 * close ends.
 */
export function nodeConnectionOpener(directory?: string): ConnectionOpener {
  return (fileName, options) => {
    if (directory === undefined) return openFile(':memory:', options);
    const file = path.join(directory, fileName);
    return openStartingAfreshIfBroken(
      fileName,
      () => openFile(file, options),
      () => setAside(file),
    );
  };
}
