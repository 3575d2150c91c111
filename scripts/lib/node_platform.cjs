/* global __dirname */
// Runs the app's TypeScript under Node: binds the SQLite module to better-sqlite3 (as the unit
// tests do) and the preferences store to memory, since the device modules need a phone.
const Module = require('node:module');
const path = require('node:path');

const platform = path.resolve(__dirname, '../../src/platform');
const redirects = new Map([
  [path.join(platform, 'sqlite.ts'), path.join(platform, 'sqlite_node.ts')],
]);
const memoryStorage = path.join(__dirname, 'memory_async_storage.cjs');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (request === '@react-native-async-storage/async-storage') return memoryStorage;
  const resolved = resolveFilename.call(this, request, parent, ...rest);
  return redirects.get(resolved) ?? resolved;
};
