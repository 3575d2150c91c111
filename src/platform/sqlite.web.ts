import * as SQLite from 'expo-sqlite';

import { expoEngine } from './sqlite_expo_engine';
import { OpenOptions, prepareSchema, serialConnection, SqlConnection } from './sql_connection';

/** The browser keeps the file in its own private storage, so no directory is given. */
export async function openDatabase(fileName: string, options: OpenOptions): Promise<SqlConnection> {
  const db = await SQLite.openDatabaseAsync(fileName);
  const connection = serialConnection(expoEngine(db));
  await prepareSchema(connection, options);
  return connection;
}
