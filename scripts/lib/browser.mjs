// Opening the web build in headless Chromium, for the browser tests (one browser per test file, a
// fresh context per case) and the scripts that drive the game: screenshots, benches.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run test:browser`');
  return url;
};

/** Chromium from CHROMIUM_PATH or PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

/**
 * Switches every headless run needs: no GPU, and none of the browser's own background traffic,
 * which a closed network refuses many times over.
 */
export const QUIET_SWITCHES = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Headless Chromium's options; `args` are switches on top of the ones every run needs. */
function launchOptions(args = []) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH)');
  return {
    executablePath,
    headless: true,
    args: [...QUIET_SWITCHES, '--autoplay-policy=no-user-gesture-required', ...args],
  };
}

export async function launchBrowser({ args = [] } = {}) {
  return chromium.launch(launchOptions(args));
}

/**
 * A browser with a profile of its own in `userDataDir`, as a person's browser is: unlike the
 * contexts of `launchBrowser()`, which Chromium treats as incognito, it can install a web app.
 */
export async function launchProfileBrowser(userDataDir, { width = 390, height = 844 } = {}) {
  return chromium.launchPersistentContext(userDataDir, {
    ...launchOptions(),
    viewport: { width, height },
    deviceScaleFactor: 1,
  });
}

/** Collects the page errors and console errors of `page` in `errors`, its warnings in `warnings`. */
export function watchPage(page, { errors, warnings = [] }) {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return page;
}

/**
 * Opens the game in a new page of `context` (a restart, when the context has run it before).
 * Its page errors and console errors go to `errors`, its console warnings to `warnings`.
 * `waitUntil` is the navigation's end that `page.goto` waits for (Playwright's default: `load`).
 */
export async function openGamePage(
  context,
  { errors, warnings = [], waitUntil = 'load', insets = null },
) {
  const page = watchPage(await context.newPage(), { errors, warnings });
  if (insets) await emulateSafeArea(context, page, insets);
  await page.goto(baseUrl(), { waitUntil });
  return page;
}

/**
 * Gives the page a phone's safe-area insets (`{ top, right, bottom, left }` in CSS pixels), as a
 * notched phone's browser reports them to `env(safe-area-inset-*)`.
 */
export async function emulateSafeArea(context, page, insets) {
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/**
 * A new browser context (its own storage, so a fresh install) with a phone-sized viewport.
 * `reducedMotion` is the page's `prefers-reduced-motion` ('reduce' or 'no-preference'). The
 * game's service worker is blocked unless `serviceWorkers` is 'allow': a page it controls
 * bypasses the context's routes, which several tests rely on.
 */
export function newGameContext(
  browser,
  {
    locale = 'en-US',
    width = 390,
    height = 844,
    serviceWorkers = 'block',
    reducedMotion = 'no-preference',
  } = {},
) {
  return browser.newContext({
    locale,
    reducedMotion,
    viewport: { width, height },
    deviceScaleFactor: 1,
    hasTouch: false,
    serviceWorkers,
  });
}

/**
 * The game in a new context of `browser` (see `newGameContext` for the options); `prepare` works
 * on the context before the game's first page opens, `insets` emulates a phone's safe area on
 * the page (see `emulateSafeArea`). Page errors and console errors are collected so that the
 * caller can check there were none.
 */
export async function openGame(
  browser,
  { prepare = async () => {}, insets = null, ...options } = {},
) {
  const context = await newGameContext(browser, options);
  await prepare(context);
  const errors = [];
  const warnings = [];
  const page = await openGamePage(context, { errors, warnings, insets });
  return { context, page, errors, warnings };
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/**
 * Plays the game as on a phone set to larger text: `scale` 2 is 200 %. The web build reads the
 * factor from this storage key at start.
 */
export function setFontScale(context, scale) {
  return context.addInitScript((factor) => {
    window.localStorage.setItem('zoolark.fontScale', String(factor));
  }, scale);
}
