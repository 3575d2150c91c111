import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGamePage } from '../../scripts/lib/browser.mjs';

const IN_ANOTHER_TAB = 'Zoolark is open in another tab.';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The home screen with the first card's figures, read from the progress database. */
const homeReady = (page) => byTestId(page, 'category-figures-MAMMALS').first().waitFor();

async function showsOtherTab(page) {
  const banner = byTestId(page, 'notice-banner');
  await banner.waitFor();
  assert.match(await banner.innerText(), new RegExp(IN_ANOTHER_TAB));
  assert.equal(await byTestId(page, 'category-card-MAMMALS').count(), 0);
}

test('one tab owns the game; another takes it over on request or when the first closes', async () => {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  const errors = [];
  const first = await openGamePage(context, { errors });
  await homeReady(first);

  const second = await openGamePage(context, { errors });
  await showsOtherTab(second);

  await byTestId(second, 'notice-action').click();
  await homeReady(second);
  assert.equal(await byTestId(second, 'notice-banner').count(), 0);
  await showsOtherTab(first);

  await second.close();
  await homeReady(first);
  assert.equal(await byTestId(first, 'notice-banner').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
