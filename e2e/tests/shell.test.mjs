import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGame } from '../../scripts/lib/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const titleIs = (page, name) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="slider-title"]')?.innerText === expected,
    name,
  );

for (const [locale, names] of [
  ['en-US', ['Mammals', 'Birds', 'Marine life', 'Reptiles', 'Arthropods']],
  ['fr-FR', ['Mammifères', 'Oiseaux', 'Animaux marins', 'Reptiles', 'Arthropodes']],
]) {
  test(`the home screen names the five categories in carousel order in ${locale}`, async () => {
    const { context, page, errors } = await openGame(browser, { locale });
    await byTestId(page, 'slider-title').waitFor();
    for (const [i, name] of names.entries()) {
      if (i > 0) await byTestId(page, 'slider-next').click();
      await titleIs(page, name);
    }
    assert.equal(await page.title(), 'Zoolark');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
