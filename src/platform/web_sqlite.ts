import type * as ExpoSqlite from 'expo-sqlite';

import {
  brokenFileName,
  isBrokenDatabaseError,
  openStartingAfreshIfBroken,
} from './broken_database';
import { copyPrivateFile } from './private_file_copy';
import { isSqliteLoadFailure, SqliteLoadError, watchWorkerLoads } from './sqlite_web_loading';
import { expoEngine } from './sqlite_expo_engine';
import {
  type ConnectionOpener,
  connectPrepared,
  type OpenOptions,
  type SqlConnection,
} from './sql_connection';
import type { StorageRefusal } from './storage_refusal';

/** Where the in-memory engine's WebAssembly is served; the browser fetches it only if needed. */
const MEMORY_ENGINE_WASM: string = require('sql.js/dist/sql-wasm-browser.wasm');

/**
 * The worker could not open a file at all: the browser refuses it the origin-private file
 * system (an insecure origin, a private window, a blocked store). The worker then fails every
 * later opening too, in-memory ones included, so nothing in it can be tried again.
 */
class StorageRefusedError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'StorageRefusedError';
  }
}

/** Watched from the first script on, before expo-sqlite makes its worker. */
const workerLoadFailure = watchWorkerLoads();

let expoSqliteLoad: Promise<typeof ExpoSqlite> | undefined;
/**
 * expo-sqlite starts its worker, which downloads SQLite, as soon as its module runs; the module
 * loads with the first opening, so that a start with no database to read yet downloads neither.
 */
const expoSqlite = () =>
  (expoSqliteLoad ??= import('expo-sqlite').catch((error: unknown) => {
    // A download that failed is tried again by the next opening.
    expoSqliteLoad = undefined;
    throw new SqliteLoadError(String(error));
  }));

async function openFile(fileName: string): Promise<ExpoSqlite.SQLiteDatabase> {
  try {
    const SQLite = await expoSqlite();
    return await Promise.race([SQLite.openDatabaseAsync(fileName), workerLoadFailure]);
  } catch (error) {
    if (error instanceof SqliteLoadError || isBrokenDatabaseError(error)) throw error;
    if (isSqliteLoadFailure(error)) throw new SqliteLoadError(String(error));
    throw new StorageRefusedError(error);
  }
}

/** A database in the page's memory, on an engine of its own that loads only on this path. */
async function openInMemory(options: OpenOptions): Promise<SqlConnection> {
  const { memoryEngine } = await import('./sqlite_memory_engine');
  return connectPrepared(await memoryEngine(MEMORY_ENGINE_WASM), options);
}

/** Copies the database with SQLite's backup; fails when SQLite cannot read the file. */
async function copyDatabase(fromName: string, toName: string): Promise<void> {
  const SQLite = await expoSqlite();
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
 * The browser keeps the file in its own private storage. A damaged file that SQLite still reads
 * is copied by SQLite under the broken-file name; one that is not a database at all has its
 * bytes copied under that name beside SQLite's files. Only then is the file deleted; where no
 * copy could be made, it is deleted all the same, so that the game can start.
 */
async function setAside(fileName: string): Promise<string | null> {
  const kept = brokenFileName(fileName);
  const SQLite = await expoSqlite();
  const copied = await copyDatabase(fileName, kept).then(
    () => true,
    async () => {
      await SQLite.deleteDatabaseAsync(kept).catch(() => undefined);
      return copyPrivateFile(fileName, kept).catch(() => false);
    },
  );
  await SQLite.deleteDatabaseAsync(fileName);
  return copied ? kept : null;
}

/**
 * Opens the file in the browser's private storage; where the browser gives none, or refuses the
 * preferences their storage, the game plays on from a database in memory, which the page's
 * close ends.
 */
export function webConnectionOpener(storage: StorageRefusal): ConnectionOpener {
  return async (fileName, options) => {
    // Progress kept while the points are not (or the reverse) would not add up at the next visit.
    storage.checkLocalStorage();
    if (storage.isRefused()) return openInMemory(options);
    try {
      return await openStartingAfreshIfBroken(
        fileName,
        async () => connectPrepared(expoEngine(await openFile(fileName)), options),
        () => setAside(fileName),
      );
    } catch (error) {
      if (!(error instanceof StorageRefusedError)) throw error;
      storage.report(fileName, error.reason);
      return openInMemory(options);
    }
  };
}
