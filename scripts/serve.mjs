// Serves an exported web build (dist/) on 127.0.0.1 as a static host should: the precompressed
// twin the browser accepts, validators with 304 answers, hashed files cached for a year and
// everything else revalidated.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import Negotiator from 'negotiator';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** The twins the export writes, by the `Content-Encoding` they are sent with; br first. */
const TWIN_SUFFIXES = { br: '.br', gzip: '.gz' };

/** The export names its scripts and assets after a hash of their bytes, e.g. `main-<md5>.js`. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Maps a request path to a file under `root`, or null when it would leave it. */
function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = resolve(root, '.' + normalize('/' + decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function fileStats(path) {
  try {
    const stats = await stat(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The encoding to send `file` with and the stats of the file that holds it. */
async function chooseEncoding(request, file) {
  const twins = {};
  for (const [encoding, suffix] of Object.entries(TWIN_SUFFIXES)) {
    const stats = await fileStats(file + suffix);
    if (stats) twins[encoding] = stats;
  }
  const available = Object.keys(twins);
  if (available.length === 0) return { encoding: 'identity', hasTwins: false };
  const encoding = new Negotiator(request).encoding([...available, 'identity'], {
    preferred: available,
  });
  return { encoding: encoding ?? 'identity', twin: twins[encoding], hasTwins: true };
}

/** Whether the request's validators show that the browser holds this version already. */
function isNotModified(request, etag, lastModified) {
  const ifNoneMatch = request.headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    return ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag);
  }
  const ifModifiedSince = Date.parse(request.headers['if-modified-since'] ?? '');
  return (
    !Number.isNaN(ifModifiedSince) && Math.floor(lastModified / 1000) * 1000 <= ifModifiedSince
  );
}

export function startServer({ root, port = 8080, host = '127.0.0.1' }) {
  const absoluteRoot = resolve(root);
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let file = fileFor(absoluteRoot, request.url ?? '/');
    if (file === null) {
      response.writeHead(400).end('Bad path');
      return;
    }
    let stats = await fileStats(file);
    if (!stats) {
      // Paths without a file are routes of the single-page app.
      if (extname(file) !== '') {
        response.writeHead(404).end('Not found');
        return;
      }
      file = join(absoluteRoot, 'index.html');
      stats = await fileStats(file);
    }
    const { encoding, twin, hasTwins } = await chooseEncoding(request, file);
    const sent = twin ?? stats;
    const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}-${encoding}"`;
    const headers = {
      'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : REVALIDATE,
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
      ...(hasTwins ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isNotModified(request, etag, stats.mtimeMs)) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, {
      ...headers,
      'Content-Type': MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': sent.size,
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    if (request.method === 'HEAD') response.end();
    else
      createReadStream(encoding === 'identity' ? file : file + TWIN_SUFFIXES[encoding]).pipe(
        response,
      );
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const server = await startServer({ root: process.argv[2] ?? 'dist', port });
  console.log(`Zoolark is served on http://127.0.0.1:${server.address().port}/`);
}
