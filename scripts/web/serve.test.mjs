import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { IMMUTABLE, REVALIDATE, startServer } from '../serve.mjs';
import { compressBuild } from './compress.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/main-${HASH}.js`;
const PICTURE = `/assets/logo.${HASH}.png`;
const SCRIPT_TEXT = 'console.log("the game");\n'.repeat(200);
const PAGE_TEXT = `<!doctype html><title>Zoolark</title>${'<div></div>'.repeat(50)}`;

let root;
let server;
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'zoolark-serve-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), PAGE_TEXT);
  writeFileSync(join(root, SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(root, PICTURE), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Random bytes do not compress: their twins would be larger and are not written.
  writeFileSync(
    join(root, 'noise.json'),
    Buffer.from(Array.from({ length: 64 }, (_, i) => (i * 97) % 256)),
  );
  compressBuild(root);
  server = await startServer({ root, port: 0 });
});
after(() => {
  server?.close();
  rmSync(root, { recursive: true, force: true });
});

function request(path, headers = {}) {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port: server.address().port, path, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body) => body };

describe('compressBuild', () => {
  test('writes Brotli and gzip twins of text files only, and only when they are smaller', () => {
    assert.equal(
      brotliDecompressSync(readFileSync(join(root, SCRIPT + '.br'))).toString(),
      SCRIPT_TEXT,
    );
    assert.equal(gunzipSync(readFileSync(join(root, 'index.html.gz'))).toString(), PAGE_TEXT);
    assert.equal(existsSync(join(root, PICTURE + '.br')), false);
    assert.equal(existsSync(join(root, 'noise.json.br')), false);
  });
});

describe('the server', () => {
  for (const [acceptEncoding, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ]) {
    test(`answers Accept-Encoding ${acceptEncoding} with ${expected}`, async () => {
      const response = await request(
        SCRIPT,
        acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
      );
      assert.equal(response.status, 200);
      assert.equal(
        response.headers['content-encoding'],
        expected === 'identity' ? undefined : expected,
      );
      assert.equal(response.headers.vary, 'Accept-Encoding');
      assert.equal(response.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(Number(response.headers['content-length']), response.body.length);
      assert.equal(DECODE[expected](response.body).toString(), SCRIPT_TEXT);
    });
  }

  test('marks hashed files immutable and revalidates the page, also on an app route', async () => {
    for (const [path, cacheControl] of [
      [SCRIPT, IMMUTABLE],
      [PICTURE, IMMUTABLE],
      ['/', REVALIDATE],
      ['/a/route', REVALIDATE],
    ]) {
      assert.equal((await request(path)).headers['cache-control'], cacheControl, path);
    }
    assert.equal((await request('/a/route')).body.toString(), PAGE_TEXT);
    assert.equal((await request('/missing.js')).status, 404);
  });

  test('answers 304 to a matching ETag or a later If-Modified-Since, for the same encoding only', async () => {
    const first = await request(SCRIPT, { 'accept-encoding': 'br' });
    const { etag, 'last-modified': lastModified } = first.headers;
    for (const [headers, status] of [
      [{ 'accept-encoding': 'br', 'if-none-match': etag }, 304],
      [{ 'accept-encoding': 'br', 'if-none-match': `W/${etag}` }, 304],
      [{ 'accept-encoding': 'gzip', 'if-none-match': etag }, 200],
      [{ 'accept-encoding': 'br', 'if-none-match': '"other"' }, 200],
      [{ 'if-modified-since': lastModified }, 304],
      [{ 'if-modified-since': new Date(Date.parse(lastModified) - 60_000).toUTCString() }, 200],
    ]) {
      const response = await request(SCRIPT, headers);
      assert.equal(response.status, status, JSON.stringify(headers));
      if (status === 304) assert.equal(response.body.length, 0);
    }
  });
});
