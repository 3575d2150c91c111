/// <reference lib="dom.asynciterable" />

/**
 * expo-sqlite's web worker keeps its databases in one folder of the origin-private file system,
 * a pool file each: a header that starts with the database's path, then the SQLite file itself.
 */
const POOL_FOLDER = 'expo-sqlite';
const PATH_BYTES = 512;
const DATA_OFFSET = 4096;

async function poolFileOf(
  pool: FileSystemDirectoryHandle,
  databasePath: string,
): Promise<File | null> {
  for await (const handle of pool.values()) {
    if (handle.kind !== 'file') continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = new Uint8Array(await file.slice(0, PATH_BYTES).arrayBuffer());
    const end = header.indexOf(0);
    const path = new TextDecoder().decode(header.subarray(0, end === -1 ? PATH_BYTES : end));
    if (path === databasePath) return file;
  }
  return null;
}

/**
 * Copies the bytes of the database `fileName`, whatever they are, to the file `copyName` at the
 * root of the origin-private file system, outside SQLite's pool: a file that SQLite cannot read
 * at all is kept this way. The worker's hold on the pool files still lets the page read them.
 * False when there is no such database to copy.
 */
export async function copyPrivateFile(fileName: string, copyName: string): Promise<boolean> {
  const root = await navigator.storage.getDirectory();
  const file = await poolFileOf(await root.getDirectoryHandle(POOL_FOLDER), `/${fileName}`);
  if (file === null) return false;
  const writable = await (await root.getFileHandle(copyName, { create: true })).createWritable();
  await writable.write(file.slice(DATA_OFFSET));
  await writable.close();
  return true;
}
