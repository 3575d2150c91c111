import { Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { expoEngine } from './sqlite_expo_engine';
import { connectPrepared, OpenOptions, SqlConnection } from './sql_connection';

/** The application's private documents directory as a plain file-system path. */
function documentsDirectory(): string {
  return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

/** Opens `fileName` in the documents directory (expo-sqlite's default is a subfolder of it). */
export async function openDatabase(fileName: string, options: OpenOptions): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(fileName, {}, documentsDirectory());
  return connectPrepared(expoEngine(db), options);
}
