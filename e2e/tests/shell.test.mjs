import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGame } from '../browser.mjs';

const KEYS = ['MAMMALS', 'BIRDS', 'MARINE', 'REPTILES', 'ARTHROPODS'];
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

for (const [locale, names] of [
  ['en-US', ['Mammals', 'Birds', 'Marine life', 'Reptiles', 'Arthropods']],
  ['fr-FR', ['Mammifères', 'Oiseaux', 'Animaux marins', 'Reptiles', 'Arthropodes']],
]) {
  test(`the home screen names the five categories in ${locale}`, async () => {
    const { context, page, errors } = await openGame(browser, { locale });
    for (const [i, key] of KEYS.entries()) {
      await byTestId(page, `home-category-${key}`).waitFor();
      assert.equal(await byTestId(page, `home-category-${key}`).innerText(), names[i]);
    }
    assert.equal(await page.title(), 'Zoolark');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
