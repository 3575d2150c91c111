// The `*.test.mjs` files of some folders, for `node --test`: from Node 22 on its arguments are
// glob patterns, so a folder names no test file, and a glob does not work on older Nodes.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export function testFilesIn(...folders) {
  return folders.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.test.mjs'))
      .sort()
      .map((name) => join(folder, name)),
  );
}
