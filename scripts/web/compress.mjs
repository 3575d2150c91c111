// Writes precompressed twins (`x.br`, `x.gz`) beside every text file of a web build, so that a
// static server sends them without compressing on each request. A twin is kept only when it is
// smaller than its file (WOFF2 fonts, for one, are already Brotli inside).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const COMPRESSED_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.ico',
  '.txt',
  '.ttf',
  '.woff2',
]);

const TWINS = {
  '.br': (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  '.gz': (bytes) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

function* filesUnder(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

/** Writes the twins of every text file under `root`; returns the number of twins written. */
export function compressBuild(root) {
  let written = 0;
  for (const file of [...filesUnder(root)]) {
    if (!COMPRESSED_EXTENSIONS.has(extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    for (const [suffix, compress] of Object.entries(TWINS)) {
      const twin = compress(bytes);
      if (twin.length >= bytes.length) continue;
      writeFileSync(file + suffix, twin);
      written += 1;
    }
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`${compressBuild(process.argv[2] ?? 'dist')} compressed twins written`);
}
