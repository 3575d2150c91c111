import * as SQLite from 'expo-sqlite';

import { brokenFileName, openStartingAfreshIfBroken } from './broken_database';
import { expoEngine } from './sqlite_expo_engine';
import { connectPrepared, OpenOptions, SqlConnection } from './sql_connection';

/** Copies the database with SQLite's backup; fails when SQLite cannot read the file. */
async function copyDatabase(fromName: string, toName: string): Promise<void> {
  const source = await SQLite.openDatabaseAsync(fromName);
  try {
    const copy = await SQLite.openDatabaseAsync(toName);
    try {
      await SQLite.backupDatabaseAsync({ sourceDatabase: source, destDatabase: copy });
    } finally {
      await copy.closeAsync();
    }
  } finally {
    await source.closeAsync();
  }
}

/**
 * The browser keeps the file in its own private storage, where the page can reach it only
 * through SQLite. A damaged file that SQLite still reads is copied under the broken-file name
 * before it is deleted; one that is not a database at all can only be deleted.
 */
async function setAside(fileName: string): Promise<string | null> {
  const kept = brokenFileName(fileName);
  const copied = await copyDatabase(fileName, kept).then(
    () => true,
    async () => {
      await SQLite.deleteDatabaseAsync(kept).catch(() => undefined);
      return false;
    },
  );
  await SQLite.deleteDatabaseAsync(fileName);
  return copied ? kept : null;
}

export async function openDatabase(fileName: string, options: OpenOptions): Promise<SqlConnection> {
  return openStartingAfreshIfBroken(
    fileName,
    async () => connectPrepared(expoEngine(await SQLite.openDatabaseAsync(fileName)), options),
    () => setAside(fileName),
  );
}
