import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGame } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

for (const [locale, first, second] of [
  ['en-US', 'Mammals', 'Birds'],
  ['fr-FR', 'Mammifères', 'Oiseaux'],
]) {
  test(`the home screen names the categories in ${locale}`, async () => {
    const { context, page, errors } = await openGame(browser, { locale });
    const title = byTestId(page, 'slider-title');
    await title.waitFor();
    assert.equal(await title.innerText(), first);
    await byTestId(page, 'slider-next').click();
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="slider-title"]')?.innerText === name,
      second,
    );
    assert.equal(await page.title(), 'Zoolark');
    assert.deepEqual(errors, []);
    await context.close();
  });
}
