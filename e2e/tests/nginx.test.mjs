// Serves the web build with Debian's nginx through the hosting rules the README gives a host
// (docs/hosting/zoolark_rules.conf), and checks what a browser gets from it.
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:http2';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { httpGet } from '../../scripts/lib/http_get.mjs';
import { withGame } from '../game_fixture.mjs';

/**
 * Used only in the error message of startNginx, to name what to install.
 */
const NGINX_PACKAGES = 'nginx libnginx-mod-http-brotli-static';
const BROTLI_MODULES = [
  '/usr/share/nginx/modules/ngx_http_brotli_static_module.so',
  '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so',
];
const MIME_TYPES = '/etc/nginx/mime.types';
/**
 * Resolved from this module's own address, so the paths hold whatever the working directory is.
 */
const repoPath = (path) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const DIST = repoPath('dist');
const RULES = repoPath('docs/hosting/zoolark_rules.conf');
const IMMUTABLE = 'public, max-age=31536000, immutable';

const readJson = (path) => JSON.parse(readFileSync(repoPath(path)));
const firstQuestion = readJson('assets/content/questions.json').categories.MAMMALS.levels[0]
  .questions[0];

/**
 * Tries two fixed paths before the PATH, which may lack the sbin folder for an ordinary user.
 * `which` exits with an error when it finds nothing, execFileSync then throws, and the result is
 * null.
 */
function findNginx() {
  for (const path of ['/usr/sbin/nginx', '/usr/bin/nginx']) if (existsSync(path)) return path;
  try {
    return execFileSync('which', ['nginx'], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe has closed, since nginx could not bind the port while it is held.
 */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      // Read before closing, as a closed server has no address any more.
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/**
 * The main configuration around the rules: a server with the build as its root, on `port` and,
 * for HTTP/2 without TLS, on `http2Port`.
 */
const mainConfig = ({ prefix, port, http2Port, brotliModule }) => `
pid ${prefix}/nginx.pid;
error_log ${prefix}/error.log;
master_process off;
load_module ${brotliModule};
events { worker_connections 128; }
http {
  include ${MIME_TYPES};
  default_type application/octet-stream;
  access_log off;
  client_body_temp_path ${prefix}/body;
  proxy_temp_path ${prefix}/proxy;
  fastcgi_temp_path ${prefix}/fastcgi;
  uwsgi_temp_path ${prefix}/uwsgi;
  scgi_temp_path ${prefix}/scgi;
  server {
    listen 127.0.0.1:${port};
    listen 127.0.0.1:${http2Port} http2;
    root ${DIST};
    include ${RULES};
  }
}
`;

/**
 * Set by startNginx and read by the request helpers, the tests and the after hook. When the start
 * fails early, nginx and prefix stay undefined, which the hook checks for.
 */
let nginx;
let prefix;
let origin;
let http2Origin;

/** Starts nginx as a child in the foreground, on a free port, and waits until it answers. */
async function startNginx() {
  const executable = findNginx();
  const brotliModule = BROTLI_MODULES.find((path) => existsSync(path));
  if (!executable || !brotliModule || !existsSync(MIME_TYPES)) {
    throw new Error(
      `The hosting test serves the build with nginx and its brotli_static module, and found ${
        executable ? 'no brotli_static module' : 'no nginx'
      }: install them (Debian: \`apt-get install -y ${NGINX_PACKAGES}\`).`,
    );
  }
  // The configuration, pid file, error log and temporary folders all go in this one new directory,
  // so nginx writes to no system folder and the after hook can clear everything at once.
  prefix = mkdtempSync(join(tmpdir(), 'zoolark-nginx-'));
  const [port, http2Port] = [await freePort(), await freePort()];
  const config = join(prefix, 'nginx.conf');
  writeFileSync(config, mainConfig({ prefix, port, http2Port, brotliModule }));
  // With `daemon off` here and `master_process off` in the configuration, the spawned child is
  // itself the serving process: its exit is nginx's exit, and a signal to it stops the server.
  nginx = spawn(executable, ['-p', prefix, '-c', config, '-g', 'daemon off;'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  nginx.stderr.on('data', (chunk) => (stderr += chunk));
  // Listened for before the first request, so that an exit at startup, from a bad configuration
  // for instance, is not missed.
  const exited = new Promise((resolve) => nginx.once('exit', resolve));
  origin = `http://127.0.0.1:${port}`;
  http2Origin = `http://127.0.0.1:${http2Port}`;
  // Asks again 100 ms after each failed request, for up to 15 s. A refused connection only means
  // that nginx is not listening yet.
  for (const deadline = Date.now() + 15_000; Date.now() < deadline;) {
    // If nginx exits, the race rejects and the start fails at once with what it wrote to stderr,
    // instead of using up the 15 s. The race also handles the rejection that follows when the
    // after hook stops nginx later.
    const up = await Promise.race([
      request('/').then(
        () => true,
        () => false,
      ),
      exited.then(() => {
        throw new Error(`nginx stopped: ${stderr}`);
      }),
    ]);
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`nginx did not answer on ${origin}: ${stderr}`);
}

before(startNginx);
after(async () => {
  if (nginx && nginx.exitCode === null) {
    // The listener is added before the signal is sent, and the directory is removed only after the
    // exit, because nginx keeps its log and pid file there.
    const exited = new Promise((resolve) => nginx.once('exit', resolve));
    nginx.kill('SIGTERM');
    await exited;
  }
  if (prefix) rmSync(prefix, { recursive: true, force: true });
});

/**
 * Reads origin at the moment of the call, so it works only once startNginx has set it.
 */
const request = (path, headers = {}) => httpGet(`${origin}${path}`, headers);

/**
 * Keyed by the names used in Content-Encoding; the values are appended to a file's full name, as
 * in index.html.br.
 */
const TWIN_SUFFIXES = { br: '.br', gzip: '.gz' };
/** A GET over HTTP/2 (the sample site's protocol), its status and type. */
function http2Request(path) {
  return new Promise((resolve, reject) => {
    // An http: origin makes the client speak HTTP/2 from the first byte, without TLS, which is
    // what the second listening port expects.
    const session = connect(http2Origin).once('error', reject);
    const stream = session.request({ ':path': path });
    stream.once('response', (headers) => {
      // The body is thrown away but has to be read: without this the stream would never reach its
      // end and the promise would stay pending.
      stream.resume();
      stream.once('end', () => {
        // An open session would keep the connection, and with it the test process, alive.
        session.close();
        resolve({ status: headers[':status'], type: headers['content-type'] });
      });
    });
    stream.once('error', reject);
  });
}

/**
 * Turns a body back into the file's own bytes, so that every encoding can be compared with the
 * same file on disk.
 */
const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, identity: (body) => body };

/** The build's path of the first file under `folder` whose name matches `pattern`. */
function buildFile(folder, pattern) {
  // Entries are paths relative to `folder`, subfolders included. A pattern starting with ^
  // therefore matches only files directly in it, while the others match at any depth.
  const name = readdirSync(join(DIST, folder), { recursive: true }).find((entry) =>
    pattern.test(entry),
  );
  assert.ok(name, `no file in dist/${folder} matches ${pattern}`);
  return `/${folder}/${name}`.replace('//', '/');
}

/**
 * Looked up while the module loads, so a missing build or file fails here before any test is
 * defined.
 */
const SCRIPT = buildFile('_expo/static/js/web', /^main-.*\.js$/);
const WASM = buildFile('assets/node_modules/expo-sqlite', /\.wasm$/);
const FONT = buildFile('assets/assets/fonts', /SemiBold.*\.woff2$/);
const CATEGORY_PICTURE = buildFile('assets/assets/images/animals/category', /\.jpg$/);
const SCALED_ICON = buildFile('assets/node_modules', /@2x\.png$/);
const SOUND = buildFile('assets/assets/sounds', /\.mp3$/);

describe('nginx with the hosting rules', () => {
  test('sends each type with its own Content-Type, compressed as the browser allows', async () => {
    // Which twins the export writes: both for text, none for pictures and sounds, and for a
    // font only those that are smaller.
    const TEXT = ['br', 'gzip'];
    for (const [path, type, twins] of [
      ['/', 'text/html; charset=utf-8', TEXT],
      [SCRIPT, 'application/javascript; charset=utf-8', TEXT],
      ['/sw.js', 'application/javascript; charset=utf-8', TEXT],
      [WASM, 'application/wasm', TEXT],
      ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', TEXT],
      [FONT, 'font/woff2', null],
      [CATEGORY_PICTURE, 'image/jpeg', []],
      ['/icons/icon-192.png', 'image/png', []],
      [SOUND, 'audio/mpeg', []],
    ]) {
      const file = join(DIST, path === '/' ? 'index.html' : path);
      // What is on disk decides the expected encoding below. For the font, whose twins are given
      // as null, this list is not checked itself.
      const written = TEXT.filter((encoding) => existsSync(file + TWIN_SUFFIXES[encoding]));
      if (twins) assert.deepEqual(written, twins, path);
      // The accepted encodings stand in order of preference: where both twins exist, a browser
      // that takes both must get br.
      for (const [acceptEncoding, accepted] of [
        ['gzip, deflate, br, zstd', ['br', 'gzip']],
        ['gzip', ['gzip']],
        ['identity', []],
      ]) {
        // The main script has both twins, so the first header gives br, the second gzip and the
        // third identity. A picture has none and gives identity for all three.
        const encoding = accepted.find((name) => written.includes(name)) ?? 'identity';
        const response = await request(path, { 'accept-encoding': acceptEncoding });
        const what = `${path} for ${acceptEncoding}`;
        assert.equal(response.status, 200, what);
        assert.equal(response.headers['content-type'], type, what);
        assert.equal(
          response.headers['content-encoding'],
          encoding === 'identity' ? undefined : encoding,
          what,
        );
        // Without Vary, a cache between host and browser could hand a compressed body to a client
        // that did not ask for it.
        if (encoding !== 'identity') assert.equal(response.headers.vary, 'Accept-Encoding', what);
        // Compares the decoded bytes with the file itself, so a twin left over from an older build
        // fails too.
        assert.deepEqual(DECODE[encoding](response.body), readFileSync(file), what);
      }
    }
  });

  test('answers a revalidation with 304, per encoding', async () => {
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      const headers = { 'accept-encoding': acceptEncoding };
      const first = await request(SCRIPT, headers);
      const { etag, 'last-modified': lastModified } = first.headers;
      // Both validators must be there, or the requests below would carry an undefined header.
      assert.ok(etag && lastModified, acceptEncoding);
      // Each validator is sent alone, so one that works cannot hide one that does not.
      for (const validator of [{ 'if-none-match': etag }, { 'if-modified-since': lastModified }]) {
        const response = await request(SCRIPT, { ...headers, ...validator });
        assert.equal(response.status, 304, `${acceptEncoding} ${JSON.stringify(validator)}`);
        assert.equal(response.body.length, 0);
      }
    }
  });

  test('caches the hashed build folders for a year and revalidates every other file', async () => {
    for (const [path, cacheControl] of [
      [SCRIPT, IMMUTABLE],
      [WASM, IMMUTABLE],
      [FONT, IMMUTABLE],
      [CATEGORY_PICTURE, IMMUTABLE],
      [SCALED_ICON, IMMUTABLE],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/sw.js', 'no-cache'],
      ['/manifest.webmanifest', 'no-cache'],
      ['/icons/icon-192.png', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/question/MAMMALS/1', 'no-cache'],
    ]) {
      const response = await request(path);
      // Checked first, so that a header on an error answer is not taken for that of the file.
      assert.equal(response.status, 200, path);
      assert.equal(response.headers['cache-control'], cacheControl, path);
    }
  });

  test("answers the game's addresses with the page and a missing file with 404", async () => {
    const page = readFileSync(join(DIST, 'index.html'));
    for (const [path, status] of [
      [`/question/MAMMALS/${firstQuestion.id}`, 200],
      ['/question/MAMMALS/1.0', 200],
      ['/question/MAMMALS/%E0%A4%A', 200],
      ['/category/%zz', 200],
      ['/category/MAMMALS', 200],
      ['/about', 200],
      ['/somewhere', 200],
      [SCRIPT.replace(/main-\w+/, 'main-00000000000000000000000000000000'), 404],
      ['/_expo/static/js/web/missing', 404],
      ['/assets/assets/images/missing.png', 404],
      ['/missing.js', 404],
      ['/missing%zz.js', 400],
    ]) {
      const response = await request(path);
      assert.equal(response.status, status, path);
      // A page answer must be index.html byte for byte. An error must carry no Cache-Control, or a
      // browser could keep the 404 of a build file for as long as the file itself.
      if (status === 200) {
        assert.equal(response.headers['content-type'], 'text/html; charset=utf-8', path);
        assert.deepEqual(response.body, page, path);
      } else assert.equal(response.headers['cache-control'], undefined, path);
    }
    // Over HTTP/2 nginx has not kept an address it cannot decode: each gets the page.
    for (const path of ['/question/MAMMALS/%E0%A4%A', '/category/%zz', '/missing%zz.js']) {
      assert.deepEqual(
        await http2Request(path),
        { status: 200, type: 'text/html; charset=utf-8' },
        `${path} over HTTP/2`,
      );
    }
    // An address that decodes well is still refused when its file is missing, so the 200 answers
    // above come from the broken escapes.
    assert.equal((await http2Request('/missing.js')).status, 404);
  });

  test('opens a question from its address, and after one visit starts offline', () =>
    withGame({ serviceWorkers: 'allow', start: false }, async ({ context, page }) => {
      // `start: false` leaves the opening to this test, which loads the question's address from
      // nginx as the first page of the visit.
      await page.goto(`${origin}/question/MAMMALS/${firstQuestion.id}`);
      await byTestId(page, 'question-header').waitFor();
      assert.ok(
        await page.evaluate(() =>
          navigator.serviceWorker.ready.then((registration) => !!registration.active),
        ),
      );
      // Cut off only after the service worker is active, since nothing else could answer the next
      // load. That load asks for the root, an address this page has not opened before.
      await context.setOffline(true);
      await page.goto(origin);
      await byTestId(page, 'category-figures-MAMMALS').waitFor();
      assert.match(await byTestId(page, 'category-figures-MAMMALS').innerText(), /^0\s*\//);
    }));
});
