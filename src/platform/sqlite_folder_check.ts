/**
 * The folder of the origin-private file system in which expo-sqlite's web worker keeps every
 * database file. Its worker creates the folder at its first opening of any file, so an origin
 * without it has never held a database.
 */
const SQLITE_FOLDER = 'expo-sqlite';

/**
 * True when the origin holds no SQLite file at all; false when it may (the folder is there) or
 * when the browser cannot tell (no private file system). Checked without loading SQLite.
 */
export async function noSqliteFiles(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    await root.getDirectoryHandle(SQLITE_FOLDER);
    return false;
  } catch (error) {
    return error instanceof DOMException && error.name === 'NotFoundError';
  }
}
