import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGamePage } from '../../scripts/lib/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const FONT_FILES = /\.woff2$/;

/** The loading status of the page's Montserrat SemiBold face ('unloaded', 'loading', 'loaded'). */
const semiBoldStatus = (page) =>
  page.evaluate(
    () =>
      [...document.fonts].find((face) => face.family.replace(/"/g, '') === 'Montserrat_600SemiBold')
        ?.status,
  );

test('the home draws while the font files never answer, and takes the font when it arrives', async () => {
  // Its routes must see every font request, which a page the service worker controls bypasses.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  let answerFonts;
  const fontsAnswered = new Promise((resolve) => (answerFonts = resolve));
  await context.route(FONT_FILES, (route) => fontsAnswered.then(() => route.continue()));
  const errors = [];
  // The page's load event waits for the font files, so the test waits for the home instead.
  const page = await openGamePage(context, { errors, waitUntil: 'commit' });

  await page.waitForFunction(
    () => document.querySelector('[data-testid="category-figures-MAMMALS"]')?.textContent.trim(),
    null,
    { timeout: 20_000 },
  );
  assert.equal(await byTestId(page, 'slider-title').innerText(), 'Mammals');
  assert.notEqual(await semiBoldStatus(page), 'loaded');

  answerFonts();
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) =>
        face.family.replace(/"/g, '') === 'Montserrat_600SemiBold' && face.status === 'loaded',
    ),
  );
  assert.deepEqual(errors, []);
  await context.close();
});
