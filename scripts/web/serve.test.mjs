import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { httpGet } from '../lib/http_get.mjs';
import { IMMUTABLE, REVALIDATE, startServer } from '../serve.mjs';
import { compressBuild } from './compress.mjs';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/main-${HASH}.js`;
const PICTURE = `/assets/logo.${HASH}.png`;
/** Metro's name for a second scale of an asset: hashed, though not at the end of its name. */
const SCALED_ICON = `/assets/node_modules/icons/close.${HASH}@2x.png`;
const ICON = '/icons/icon-192.png';
const SCRIPT_TEXT = 'console.log("the game");\n'.repeat(200);
const PAGE_TEXT = `<!doctype html><title>Zoolark</title>${'<div></div>'.repeat(50)}`;

let root;
let server;
before(async () => {
  root = mkdtempSync(join(tmpdir(), 'zoolark-serve-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/node_modules/icons'), { recursive: true });
  mkdirSync(join(root, 'icons'));
  writeFileSync(join(root, 'index.html'), PAGE_TEXT);
  writeFileSync(join(root, SCRIPT), SCRIPT_TEXT);
  for (const path of [PICTURE, SCALED_ICON, ICON])
    writeFileSync(join(root, path), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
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

const request = (path, headers = {}) =>
  httpGet(`http://127.0.0.1:${server.address().port}${path}`, headers);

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

  test('marks the files of the hashed folders immutable and revalidates the others', async () => {
    for (const [path, cacheControl] of [
      [SCRIPT, IMMUTABLE],
      [PICTURE, IMMUTABLE],
      [SCALED_ICON, IMMUTABLE],
      [ICON, REVALIDATE],
      ['/', REVALIDATE],
      ['/question/MAMMALS/1', REVALIDATE],
    ]) {
      const response = await request(path);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers['cache-control'], cacheControl, path);
    }
  });

  test('answers the addresses of the game with the page, and any other missing file with 404', async () => {
    for (const [path, status] of [
      ['/a/route', 200],
      ['/question/MAMMALS/1.0', 200],
      ['/question/MAMMALS/%E0%A4%A', 200],
      ['/category/%zz', 200],
      ['/about', 200],
      ['/missing.js', 404],
      ['/aboutx.js', 404],
      ['/_expo/static/js/web/missing', 404],
      ['/assets/missing', 404],
      ['/missing%zz.js', 400],
    ]) {
      const response = await request(path);
      assert.equal(response.status, status, path);
      if (status === 200) assert.equal(response.body.toString(), PAGE_TEXT, path);
      else {
        assert.equal(response.headers['content-type'], 'text/plain; charset=utf-8', path);
        assert.equal(response.headers['cache-control'], undefined, path);
      }
    }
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

describe('range requests', () => {
  const size = SCRIPT_TEXT.length;
  const identity = { 'accept-encoding': 'identity' };

  test('answer one range with 206 and its bytes, clipped to the file', async () => {
    for (const [range, start, end] of [
      ['bytes=0-9', 0, 10],
      ['bytes=10-', 10, size],
      ['bytes=-5', size - 5, size],
      ['bytes=-100000', 0, size],
      ['bytes=5-100000', 5, size],
      ['bytes= 3 - 4', 3, 5],
    ]) {
      const response = await request(SCRIPT, { ...identity, range });
      assert.equal(response.status, 206, range);
      assert.equal(response.headers['content-range'], `bytes ${start}-${end - 1}/${size}`, range);
      assert.equal(response.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(response.body.toString(), SCRIPT_TEXT.slice(start, end), range);
    }
  });

  test('answer ranges outside the file with 416, and send the whole file for others', async () => {
    for (const [range, status] of [
      [`bytes=${size}-`, 416],
      ['bytes=9-3', 416],
      ['bytes=-0', 416],
      ['bytes=x-3', 416],
      ['items=0-9', 200],
      ['bytes=0-,0-', 200],
    ]) {
      const response = await request(SCRIPT, { ...identity, range });
      assert.equal(response.status, status, range);
      if (status === 416) assert.equal(response.headers['content-range'], `bytes */${size}`);
      else assert.equal(response.body.toString(), SCRIPT_TEXT, range);
    }
  });

  test('answer several ranges with a multipart body', async () => {
    const response = await request(SCRIPT, { ...identity, range: 'bytes=0-3,10-12' });
    assert.equal(response.status, 206);
    const boundary = /^multipart\/byteranges; boundary=(\w+)$/.exec(
      response.headers['content-type'],
    )?.[1];
    assert.ok(boundary, response.headers['content-type']);
    assert.equal(Number(response.headers['content-length']), response.body.length);
    const part = (start, end) =>
      `\r\n--${boundary}\r\nContent-Type: text/javascript; charset=utf-8\r\n` +
      `Content-Range: bytes ${start}-${end - 1}/${size}\r\n\r\n${SCRIPT_TEXT.slice(start, end)}`;
    assert.equal(response.body.toString(), `${part(0, 4)}${part(10, 13)}\r\n--${boundary}--\r\n`);
  });

  test('apply to the compressed bytes sent, and only to the version If-Range names', async () => {
    const whole = await request(SCRIPT, { 'accept-encoding': 'br' });
    const { etag, 'last-modified': lastModified } = whole.headers;
    for (const [ifRange, status] of [
      [undefined, 206],
      [etag, 206],
      [lastModified, 206],
      ['"other"', 200],
      [new Date(Date.parse(lastModified) - 60_000).toUTCString(), 200],
    ]) {
      const response = await request(SCRIPT, {
        'accept-encoding': 'br',
        range: 'bytes=0-9',
        ...(ifRange ? { 'if-range': ifRange } : {}),
      });
      assert.equal(response.status, status, ifRange);
      assert.equal(response.headers['content-encoding'], 'br');
      assert.deepEqual(response.body, status === 206 ? whole.body.subarray(0, 10) : whole.body);
    }
    const revalidated = await request(SCRIPT, {
      'accept-encoding': 'br',
      range: 'bytes=0-9',
      'if-none-match': etag,
    });
    assert.equal(revalidated.status, 304);
  });
});
