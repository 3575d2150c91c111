import * as SQLite from 'expo-sqlite';

import { openStartingAfreshIfBroken } from './broken_database';
import { expoEngine } from './sqlite_expo_engine';
import { connectPrepared, OpenOptions, SqlConnection } from './sql_connection';

/**
 * The browser keeps the file in its own private storage, so no directory is given. A broken file
 * there can only be deleted: nothing outside the page could reach a copy kept beside it.
 */
export async function openDatabase(fileName: string, options: OpenOptions): Promise<SqlConnection> {
  return openStartingAfreshIfBroken(
    fileName,
    async () => connectPrepared(expoEngine(await SQLite.openDatabaseAsync(fileName)), options),
    async () => {
      await SQLite.deleteDatabaseAsync(fileName);
      return null;
    },
  );
}
