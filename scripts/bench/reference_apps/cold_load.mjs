// One cold load of a web build in headless Chromium: a new browser context (empty cache and
// storage, so a first start), a phone-sized viewport, and the time, taken inside the page, at
// which the start-up marker element is in the DOM with its text.
import { startServer } from '../../serve.mjs';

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
  // Chromium reports no body size for a worker's own script; its body gives it.
  const bytes = responseBodySize || ((await response?.body())?.length ?? 0);
  return {
    url: request.url(),
    resourceType: request.resourceType(),
    contentType: response?.headers()['content-type'] ?? '',
    bytes,
    startMs: timing.startTime - timeOrigin,
    endMs: timing.startTime + timing.responseEnd - timeOrigin,
  };
}

/**
 * Loads `url` in a fresh context and waits for the marker. Resolves to the marker's time, the
 * first-seen times of `watch` (test ids, plus DOMContentLoaded), all in ms since navigation
 * start, and the requests (the page's and its workers') that started before the marker showed.
 */
export async function coldLoad(browser, url, markerTestId, { watch = [] } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(watchElements, [...watch, markerTestId]);
    const page = await context.newPage();
    const errors = [];
    const finished = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('requestfinished', (request) => finished.push(request));
    await page.goto(url);
    try {
      await page.waitForFunction(() => window.__benchMarkerMs !== undefined, null, {
        timeout: MARKER_TIMEOUT_MS,
        polling: 50,
      });
    } catch (error) {
      throw new Error(`${markerTestId} did not show at ${url}: ${errors.join('; ') || error}`);
    }
    const { markerMs, seenMs, timeOrigin } = await page.evaluate(() => ({
      markerMs: window.__benchMarkerMs,
      seenMs: { ...window.__benchSeenMs },
      timeOrigin: performance.timeOrigin,
    }));
    const described = await Promise.all(finished.map((r) => describeRequest(r, timeOrigin)));
    const requests = described.filter((request) => request.startMs <= markerMs);
    return { markerMs, seenMs, requests };
  } finally {
    await context.close();
  }
}
