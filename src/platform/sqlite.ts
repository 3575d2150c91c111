import { File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { brokenFileName, openStartingAfreshIfBroken } from './broken_database';
import { expoEngine } from './sqlite_expo_engine';
import { type ConnectionOpener, connectPrepared } from './sql_connection';

/** The application's private documents directory as a plain file-system path. */
function documentsDirectory(): string {
  return decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

/** Renames the file, and the journal SQLite may have left beside it, to the broken-file name. */
async function setAside(fileName: string): Promise<string> {
  const kept = brokenFileName(fileName);
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    const file = new File(Paths.document, fileName + suffix);
    if (file.exists) file.rename(kept + suffix);
  }
  return kept;
}

/** Opens `fileName` in the documents directory (expo-sqlite's default is a subfolder of it). */
export const openDatabase: ConnectionOpener = (fileName, options) =>
  openStartingAfreshIfBroken(
    fileName,
    async () => {
      const db = await SQLite.openDatabaseAsync(fileName, {}, documentsDirectory());
      return connectPrepared(expoEngine(db), options);
    },
    () => setAside(fileName),
  );
