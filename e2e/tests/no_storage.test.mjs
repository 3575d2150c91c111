import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGame } from '../../scripts/lib/browser.mjs';
import {
  buyClue,
  openCategory,
  openQuestion,
  placeRightLetters,
  questionsOf,
  waitForFactDialog,
  waitForHome,
} from '../../scripts/lib/game_driver.mjs';

const english = JSON.parse(readFileSync('locale/en.json', 'utf8'));
const FIRST_MAMMAL = questionsOf('en').find(
  (q) => q.key === 'MAMMALS' && q.levelNumber === 1 && q.index === 0,
);
/** Where the web build's SQLite worker opens the origin-private file system. */
const OPEN_PRIVATE_FILES = 'navigator.storage.getDirectory()';
const REFUSE_PRIVATE_FILES =
  'Promise.reject(new DOMException("The request is not allowed.", "NotAllowedError"))';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * Refuses the game storage as a browser with blocked site data does: the SQLite worker (which
 * page scripts cannot reach) has its script served with the file system's opening rejected, and
 * the page's localStorage and sessionStorage throw.
 */
async function refuseStorage(context) {
  let patched = 0;
  await context.route('**/_expo/static/js/web/worker-*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    patched += script.split(OPEN_PRIVATE_FILES).length - 1;
    // The body is handed over decoded, so the server's compression headers do not apply to it.
    const headers = response.headers();
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({
      status: response.status(),
      headers,
      body: script.replaceAll(OPEN_PRIVATE_FILES, REFUSE_PRIVATE_FILES),
    });
  });
  await context.addInitScript(() => {
    for (const name of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, name, {
        configurable: true,
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    }
  });
  return () => patched;
}

/** Waits for the total shown on the screen on top, the question screen's header first. */
async function expectPoints(page, expected) {
  await page.waitForFunction((total) => {
    const shown =
      document.querySelector('[data-testid="question-header"] [data-testid="points-total"]') ??
      document.querySelector('[data-testid="points-total"]');
    return shown?.getAttribute('aria-label') === total;
  }, String(expected));
}

test('a browser that gives no storage still plays, from memory, and says so once', async () => {
  let patchedOpenings;
  const { context, page, errors, warnings } = await openGame(browser, {
    prepare: async (context) => {
      patchedOpenings = await refuseStorage(context);
    },
  });
  await waitForHome(page);
  await byTestId(page, 'category-figures-MAMMALS').first().waitFor();
  assert.ok(patchedOpenings() > 0, 'the SQLite worker was served with its storage refused');

  const banner = byTestId(page, 'notice-banner');
  await banner.getByText(english.PROGRESS_NOT_KEPT, { exact: true }).waitFor();
  await byTestId(page, 'notice-dismiss').click();
  await banner.waitFor({ state: 'detached' });

  await openCategory(page, 'MAMMALS');
  await openQuestion(page, 1, 0);
  await expectPoints(page, 100);
  await buyClue(page);
  await expectPoints(page, 90);
  await placeRightLetters(page, FIRST_MAMMAL.answer);
  await expectPoints(page, 93);
  await waitForFactDialog(page);
  await byTestId(page, 'fact-close').click();
  await byTestId(page, 'question-close').click();
  await byTestId(page, 'question-thumb-1-0').waitFor();
  const solved = `${english.THUMB_QUESTION} 1, ${english.THUMB_SOLVED}`;
  await page.locator(`[data-testid="question-thumb-1-0"][aria-label="${solved}"]`).waitFor();

  assert.equal(await banner.count(), 0, 'the notice is shown once');
  assert.ok(
    warnings.some((text) => /gives the game no storage for zoolark\.db/.test(text)),
    JSON.stringify(warnings),
  );
  assert.deepEqual(errors, []);
  await context.close();
});
