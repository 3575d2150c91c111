// Serves an exported web build (dist/) on 127.0.0.1 as a static host should (and as the nginx
// rules in docs/hosting/ do): the precompressed twin the browser accepts, validators with 304
// answers, byte ranges, the hashed build folders cached for a year and everything else
// revalidated, and the page for every address of the game's screens.
import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import Negotiator from 'negotiator';

import { contentRange, multipartParts, requestedRanges } from './web/byte_ranges.mjs';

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

/**
 * The export names every file in these folders after a hash of its bytes (Metro's scripts, and its
 * assets with their `@2x` variants, whose hash covers every scale), so a name never changes its
 * content. Nothing outside them is hashed.
 */
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
/** The game's screens: an address under them that names no file is the page's to read. */
const GAME_SCREENS = /^\/(?:about|category|question)(?:\/|$)/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';
const PLAIN_TEXT = { 'Content-Type': 'text/plain; charset=utf-8' };

const inHashedFolder = (path) => HASHED_FOLDERS.some((folder) => path.startsWith(folder));

/**
 * Whether the page answers a path that names no file: the game's screens, whatever follows, and
 * any other path without a dot, outside the hashed folders, whose files are never the page.
 */
const isPageAddress = (path) =>
  !inHashedFolder(path) && (GAME_SCREENS.test(path) || !path.includes('.'));

/** The request's path, decoded and normalised, or null when it cannot be decoded. */
function requestPath(url) {
  try {
    return normalize('/' + decodeURIComponent(url.split('?')[0]));
  } catch {
    return null;
  }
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

/** Sends `file`'s bytes, whole or in the ranges asked, with `headers` for a 200. */
function sendBody(request, response, { path, size, headers, validators }) {
  const contentType = headers['Content-Type'];
  const ranges = requestedRanges(request.headers, { size, ...validators });
  const head = request.method === 'HEAD';
  if (ranges === null) {
    response.writeHead(200, { ...headers, 'Content-Length': size });
    if (head) response.end();
    else createReadStream(path).pipe(response);
    return;
  }
  if (ranges === 'unsatisfiable') {
    response.writeHead(416, { ...PLAIN_TEXT, 'Content-Range': `bytes */${size}` });
    response.end(head ? undefined : 'Range not satisfiable');
    return;
  }
  if (ranges.length === 1) {
    const [range] = ranges;
    response.writeHead(206, {
      ...headers,
      'Content-Range': contentRange(range, size),
      'Content-Length': range.end - range.start,
    });
    if (head) response.end();
    else createReadStream(path, { start: range.start, end: range.end - 1 }).pipe(response);
    return;
  }
  const boundary = randomBytes(10).toString('hex');
  const parts = multipartParts(ranges, size, contentType, boundary);
  response.writeHead(206, {
    ...headers,
    'Content-Type': `multipart/byteranges; boundary=${boundary}`,
    'Content-Length': parts.length,
  });
  if (head) response.end();
  else sendParts(response, path, ranges, parts);
}

async function sendParts(response, path, ranges, { heads, tail }) {
  for (const [k, { start, end }] of ranges.entries()) {
    response.write(heads[k]);
    for await (const chunk of createReadStream(path, { start, end: end - 1 })) {
      if (!response.write(chunk)) await new Promise((drained) => response.once('drain', drained));
    }
  }
  response.end(tail);
}

export function startServer({ root, port = 8080, host = '127.0.0.1' }) {
  const absoluteRoot = resolve(root);
  const page = join(absoluteRoot, 'index.html');
  const server = createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { ...PLAIN_TEXT, Allow: 'GET, HEAD' }).end();
      return;
    }
    const rawPath = (request.url ?? '/').split('?')[0];
    const path = requestPath(rawPath);
    let file = path === null ? null : resolve(absoluteRoot, '.' + path);
    let stats = file === null ? null : await fileStats(file);
    if (!stats) {
      if (path === null ? !GAME_SCREENS.test(rawPath) : !isPageAddress(path)) {
        const status = path === null ? 400 : 404;
        response.writeHead(status, PLAIN_TEXT).end(status === 400 ? 'Bad path' : 'Not found');
        return;
      }
      file = page;
      stats = await fileStats(file);
    }
    const { encoding, twin, hasTwins } = await chooseEncoding(request, file);
    const sent = twin ?? stats;
    const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}-${encoding}"`;
    const servedPath =
      '/' +
      file
        .slice(absoluteRoot.length + 1)
        .split(sep)
        .join('/');
    const headers = {
      'Cache-Control': inHashedFolder(servedPath) ? IMMUTABLE : REVALIDATE,
      ETag: etag,
      'Last-Modified': stats.mtime.toUTCString(),
      ...(hasTwins ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isNotModified(request, etag, stats.mtimeMs)) {
      response.writeHead(304, headers).end();
      return;
    }
    sendBody(request, response, {
      path: encoding === 'identity' ? file : file + TWIN_SUFFIXES[encoding],
      size: sent.size,
      validators: { etag, lastModified: stats.mtime },
      headers: {
        ...headers,
        'Content-Type': MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Accept-Ranges': 'bytes',
        ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      },
    });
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
