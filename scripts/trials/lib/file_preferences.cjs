/* global __filename */
// A preferences store kept in a file, for trial children that get killed: each write replaces
// the file only once it has been written whole, and lands a moment after it was asked for, so
// that a kill can lose a points write as on a phone. Load after node_platform.cjs.
const Module = require('node:module');
const { existsSync, readFileSync } = require('node:fs');
const { rename, writeFile } = require('node:fs/promises');

const file = process.env.ZOOLARK_PREFERENCES_FILE;
if (!file) throw new Error('ZOOLARK_PREFERENCES_FILE is not set');
const items = new Map(
  existsSync(file) ? Object.entries(JSON.parse(readFileSync(file, 'utf8'))) : [],
);
let lastWrite = Promise.resolve();

const AsyncStorage = {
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

module.exports = { __esModule: true, default: AsyncStorage };

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request === '@react-native-async-storage/async-storage') return __filename;
  return resolveFilename.call(this, request, ...rest);
};
