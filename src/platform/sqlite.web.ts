import * as SQLite from 'expo-sqlite';

import { expoEngine } from './sqlite_expo_engine';
import { connectPrepared, OpenOptions, SqlConnection } from './sql_connection';

/** The browser keeps the file in its own private storage, so no directory is given. */
export async function openDatabase(fileName: string, options: OpenOptions): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(fileName);
  return connectPrepared(expoEngine(db), options);
}
