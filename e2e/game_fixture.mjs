// The frame of every browser test: one Chromium per test file, and per test a fresh context with
// the game open in it, whose page errors and console errors fail the test, closed however the
// test ends.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after } from 'node:test';

import {
  launchBrowser,
  launchProfileBrowser,
  newGameContext,
  openGamePage,
  watchPage,
} from '../scripts/lib/browser.mjs';

let browserStarted = null;
const sharedBrowser = () => (browserStarted ??= launchBrowser());
after(() => browserStarted?.then((browser) => browser.close()));

/**
 * The context to play in: an incognito one of the shared browser, or with `profile` a browser of
 * its own with a profile folder, as a person's browser is (one that can install a web app).
 * Hands back the context and what removes it.
 */
async function openContext({ profile, width, height, ...contextOptions }) {
  if (!profile) {
    const context = await newGameContext(await sharedBrowser(), {
      width,
      height,
      ...contextOptions,
    });
    return { context, remove: () => context.close() };
  }
  const folder = await mkdtemp(join(tmpdir(), 'zoolark-profile-'));
  const context = await launchProfileBrowser(folder, { width, height });
  return {
    context,
    remove: async () => {
      await context.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** The test's own failure, with the page's errors, which often explain it. */
function withPageErrors(failure, errors) {
  if (errors.length === 0) return failure;
  return new Error(`${failure.message}\nerrors on the page:\n  ${errors.join('\n  ')}`, {
    cause: failure,
  });
}

/**
 * Runs `play(game)` on the game in a fresh browser context and hands back what it returns.
 * `game` holds `page`, `context`, the `errors` and `warnings` collected from every page it
 * opened, and `openPage(options)`, which opens the game in another page of the context (a
 * restart, a second tab) watched the same way.
 *
 * Options: those of `newGameContext` (`locale`, `width`, `height`, `serviceWorkers`,
 * `reducedMotion`); `insets`, a phone's safe area emulated on every game page the test opens
 * (see `emulateSafeArea`); `prepare(context)`, run before the first page opens; `waitUntil`, the first
 * navigation's end (Playwright's `load` unless told); `start: false` for a blank page instead of
 * the game; `profile: true` for a browser with a profile folder; `allowErrors(text)`, true for an
 * error the test expects. Any other page error or console error fails the test once `play` is
 * done; the context is closed whether `play` passes, fails or throws.
 */
export async function withGame(options, play) {
  if (typeof options === 'function') return withGame({}, options);
  const {
    prepare = async () => {},
    waitUntil,
    start = true,
    allowErrors = () => false,
    insets = null,
    ...contextOptions
  } = options;
  const errors = [];
  const warnings = [];
  const { context, remove } = await openContext(contextOptions);
  let result;
  try {
    await prepare(context);
    const openPage = (pageOptions = {}) =>
      openGamePage(context, { errors, warnings, insets, ...pageOptions });
    const page = start
      ? await openPage({ waitUntil })
      : watchPage(await context.newPage(), { errors, warnings });
    result = await play({ context, page, errors, warnings, openPage });
  } catch (failure) {
    throw withPageErrors(failure, errors);
  } finally {
    await remove();
  }
  assert.deepEqual(
    errors.filter((text) => !allowErrors(text)),
    [],
    'the page reported errors',
  );
  return result;
}
