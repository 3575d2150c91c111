import { DamagedDatabaseError } from './damaged_database_error';
import type { SqlConnection } from './sql_connection';

// How the engines (better-sqlite3, expo-sqlite on phones and on the web) word a file that is
// not an SQLite database, or one whose pages are damaged.
const BROKEN_FILE = /SQLITE_NOTADB|SQLITE_CORRUPT|file is not a database|disk image is malformed/i;

export function isBrokenDatabaseError(error: unknown): boolean {
  if (error instanceof DamagedDatabaseError) return true;
  const code = (error as { code?: unknown } | null)?.code;
  const text = `${typeof code === 'string' ? code : ''} ${error instanceof Error ? error.message : String(error)}`;
  return BROKEN_FILE.test(text);
}

/** The name a broken file is kept under, e.g. "zoolark.db.broken-2025-06-01T10-20-30-000Z". */
export function brokenFileName(fileName: string, now = new Date()): string {
  return `${fileName}.broken-${now.toISOString().replace(/[:.]/g, '-')}`;
}

/**
 * Opens the database; if the file is not a database or is damaged, has `setAside` move it out
 * of the way (it hands back the name it was kept under, or null where it could only be
 * deleted), warns, and opens a new file in its place. Progress the file held is lost to the
 * game, but the game starts and saves again instead of failing at every read.
 */
export async function openStartingAfreshIfBroken(
  fileName: string,
  open: () => Promise<SqlConnection>,
  setAside: () => Promise<string | null>,
): Promise<SqlConnection> {
  try {
    return await open();
  } catch (error) {
    if (!isBrokenDatabaseError(error)) throw error;
    const keptAs = await setAside();
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(
      `${fileName} could not be read as a database (${reason}); ` +
        `${keptAs === null ? 'deleted it' : `kept it as ${keptAs}`} and started a new one`,
    );
    return open();
  }
}
