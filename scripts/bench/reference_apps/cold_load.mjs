// One cold load of a web build in headless Chromium: a new browser context (empty cache and
// storage, so a first start), a phone-sized viewport, and the time, taken inside the page, at
// which the start-up marker element is in the DOM with its text.
import { launchBrowser } from '../../lib/browser.mjs';
import { startServer } from '../../serve.mjs';
import { buildGame, buildReference, gameProjectLabel, scratchFolder } from './builds.mjs';

export const GAME_MARKER = 'category-figures-MAMMALS';
export const REFERENCE_MARKER = 'reference-marker';
const VIEWPORT = { width: 390, height: 844 };
const MARKER_TIMEOUT_MS = 30_000;

/**
 * Runs in the page before its own scripts. Stamps `performance.now()` when each watched element
 * first is in the DOM, and when the marker (the last id) is there with a non-empty text.
 */
function watchElements(testIds) {
  const marker = testIds.at(-1);
  const seen = {};
  window.__benchSeenMs = seen;
  document.addEventListener('DOMContentLoaded', () => {
    seen.DOMContentLoaded = performance.now();
  });
  const observer = new MutationObserver(() => {
    for (const id of testIds) {
      if (id in seen) continue;
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (!element || (id === marker && element.textContent.trim() === '')) continue;
      seen[id] = performance.now();
    }
    if (marker in seen) {
      window.__benchMarkerMs = seen[marker];
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // The largest paint: for the game the centred card's photo, for the references their card.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.largestPaint = entry.startTime;
      seen.largestPaintTestId = entry.element?.closest('[data-testid]')?.dataset.testid;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Serves a build folder on a free port; resolves to its address and a `close()`. */
export async function serveBuild(root) {
  const server = await startServer({ root, port: 0 });
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise((done) => server.close(done)),
  };
}

/** A finished request with its times in ms since the page's navigation start. */
async function describeRequest(request, timeOrigin) {
  const timing = request.timing();
  const response = await request.response();
  const { responseBodySize } = await request.sizes();
  // Chromium reports no body size for a worker's own script; the server's Content-Length gives
  // the bytes it sent (compressed or not), the decoded body where there is none.
  const contentLength = Number(response?.headers()['content-length'] ?? 0);
  const bytes = responseBodySize || contentLength || ((await response?.body())?.length ?? 0);
  return {
    url: request.url(),
    resourceType: request.resourceType(),
    contentType: response?.headers()['content-type'] ?? '',
    bytes,
    startMs: timing.startTime - timeOrigin,
    endMs: timing.startTime + timing.responseEnd - timeOrigin,
  };
}

/** The kind of a finished request, for the bytes by type: wasm, font, script, image, other. */
export function kindOf(request) {
  const type = request.contentType;
  if (request.url.endsWith('.wasm') || type.includes('wasm')) return 'wasm';
  if (type.startsWith('font/') || /\.(ttf|otf|woff2?)$/.test(request.url)) return 'font';
  if (type.includes('javascript')) return 'script';
  if (type.startsWith('image/')) return 'image';
  return 'other';
}

/** How long a visit waits for the largest paint of its `largestPicture` before it reads anyway. */
const LARGEST_PICTURE_WAIT_MS = 10_000;

/** One visit of `url` in `page`: waits for the marker and reads the times and requests. */
async function visit(page, url, markerTestId, { waitUntil, timeoutMs, largestPicture }) {
  const errors = [];
  const finished = [];
  const onError = (error) => errors.push(error.message);
  const onFinished = (request) => finished.push(request);
  page.on('pageerror', onError);
  page.on('requestfinished', onFinished);
  try {
    await page.goto(url, { waitUntil, timeout: timeoutMs });
    try {
      await page.waitForFunction(() => window.__benchMarkerMs !== undefined, null, {
        timeout: timeoutMs,
        polling: 50,
      });
    } catch (error) {
      throw new Error(`${markerTestId} did not show at ${url}: ${errors.join('; ') || error}`);
    }
    // The largest paint is known once the page's pictures have loaded and the next frame has
    // been drawn. The load event alone is not enough: a page whose own markup holds a picture
    // (the game's start logo) fires it before the app's pictures have come.
    await page.waitForFunction(
      () => document.readyState === 'complete' && [...document.images].every((i) => i.complete),
      null,
      { timeout: timeoutMs, polling: 50 },
    );
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
    );
    // Pictures the app has not yet asked for count as complete, and the browser reports a paint
    // only after its frame: where the app names its largest picture, its paint is waited for.
    if (largestPicture) {
      await page
        .waitForFunction(
          (testId) => window.__benchSeenMs.largestPaintTestId === testId,
          largestPicture,
          { timeout: LARGEST_PICTURE_WAIT_MS, polling: 50 },
        )
        .catch(() => undefined);
    }
    const { markerMs, seenMs, timeOrigin } = await page.evaluate(() => ({
      markerMs: window.__benchMarkerMs,
      seenMs: { ...window.__benchSeenMs },
      timeOrigin: performance.timeOrigin,
    }));
    const described = await Promise.all(finished.map((r) => describeRequest(r, timeOrigin)));
    const requests = described.filter((request) => request.startMs <= markerMs);
    return { markerMs, seenMs, largestPaintMs: seenMs.largestPaint, requests };
  } finally {
    page.off('pageerror', onError);
    page.off('requestfinished', onFinished);
  }
}

/**
 * Loads `url` in a fresh context and waits for the marker. Resolves to the marker's time, the
 * first-seen times of `watch` (test ids, plus DOMContentLoaded), all in ms since navigation
 * start, the largest paint's time, and the requests (the page's and its workers') that started
 * before the marker showed.
 * `network` ({ latencyMs, downloadKbps, uploadKbps }) has Chromium emulate that network for the
 * page and its workers; with `repeat` the figures are those of a second visit in the same
 * context, with the first one's HTTP cache and storage, and for an app with `serviceWorker`,
 * `warm` holds those of a third visit once its service worker is active (the second one comes
 * while it is still installing). `largestPicture` names (by test id) the element whose picture
 * is the page's largest paint, which each visit then waits for before it reads.
 */
export async function coldLoad(
  browser,
  url,
  markerTestId,
  {
    watch = [],
    network,
    repeat = false,
    serviceWorker = false,
    largestPicture,
    timeoutMs = MARKER_TIMEOUT_MS,
  } = {},
) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(watchElements, [...watch, markerTestId]);
    const page = await context.newPage();
    const session = network ? await emulateNetwork(context, page, network) : null;
    // On a slow network the load event comes long after the marker; the marker is what counts.
    const options = { waitUntil: network ? 'commit' : 'load', timeoutMs, largestPicture };
    const first = await visit(page, url, markerTestId, options);
    if (!repeat) return first;
    const second = { ...(await visit(page, url, markerTestId, options)), first };
    if (!serviceWorker) return second;
    // The worker's install downloads what it precaches; the wait for it is not measured, so the
    // network is not slowed meanwhile.
    if (network) await session.send('Network.emulateNetworkConditions', UNTHROTTLED);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    if (network) await session.send('Network.emulateNetworkConditions', conditionsOf(network));
    return { ...second, warm: await visit(page, url, markerTestId, options) };
  } finally {
    await context.close();
  }
}

const kbpsToBytesPerSecond = (kbps) => (kbps * 1000) / 8;

const UNTHROTTLED = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

const conditionsOf = ({ latencyMs, downloadKbps, uploadKbps }) => ({
  offline: false,
  latency: latencyMs,
  downloadThroughput: kbpsToBytesPerSecond(downloadKbps),
  uploadThroughput: kbpsToBytesPerSecond(uploadKbps),
});

/** Has Chromium emulate the network for the page; resolves to the CDP session that does it. */
async function emulateNetwork(context, page, network) {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', conditionsOf(network));
  return session;
}

/** The game and the three reference apps built for the web into `folder`, with the marker each load waits for. */
function buildWebApps(folder) {
  return [
    {
      name: 'game',
      root: buildGame(folder),
      marker: GAME_MARKER,
      watch: ['slider-title'],
      largestPicture: 'home-background',
      serviceWorker: true,
    },
    { name: 'blank', root: buildReference('blank', folder), marker: REFERENCE_MARKER },
    { name: 'floor', root: buildReference('floor', folder), marker: REFERENCE_MARKER },
    {
      name: 'floor + database',
      root: buildReference('floor_database', folder),
      marker: REFERENCE_MARKER,
    },
  ];
}

/**
 * Builds the game and the reference apps into a scratch folder, serves each on its own port
 * (`app.url`) and hands them to `measure` with a browser; the browser, the servers and the
 * folder are gone afterwards, whatever `measure` does.
 */
export async function withServedWebApps(measure) {
  const folder = scratchFolder();
  const browser = await launchBrowser();
  const servers = [];
  try {
    console.log(`Building the game (${gameProjectLabel}) and the reference apps for the web…`);
    const apps = buildWebApps(folder.path);
    for (const app of apps) {
      const server = await serveBuild(app.root);
      servers.push(server);
      app.url = server.url;
    }
    await measure(apps, browser);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    folder.remove();
  }
}
