// A preferences store kept in a file, for trial children that get killed: each write replaces
// the file only once it has been written whole, and lands a moment after it was asked for, so
// that a kill can lose a points write as on a phone.
import { existsSync, readFileSync } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';

/** The texts of the store in `file`, read at once, and written back after each change. */
export function fileTextStore(file) {
  const items = new Map(
    existsSync(file) ? Object.entries(JSON.parse(readFileSync(file, 'utf8'))) : [],
  );
  let lastWrite = Promise.resolve();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem(key, value) {
      items.set(key, value);
      const text = JSON.stringify(Object.fromEntries(items));
      const write = async () => {
        await writeFile(`${file}.tmp`, text);
        await rename(`${file}.tmp`, file);
      };
      lastWrite = lastWrite.then(write);
      return lastWrite;
    },
  };
}

/** The store the trial named in the environment. */
export function trialPreferences() {
  const file = process.env.ZOOLARK_PREFERENCES_FILE;
  if (!file) throw new Error('ZOOLARK_PREFERENCES_FILE is not set');
  return fileTextStore(file);
}
