import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGame } from '../../scripts/lib/browser.mjs';

const { pictures } = JSON.parse(readFileSync('assets/credits.json', 'utf8'));
// Wikimedia Commons, then the Debian packages the pictures come from, by name.
const LINKS = [
  ['Wikimedia Commons', 'https://commons.wikimedia.org/'],
  ...[...new Set(pictures.map((credit) => credit.package))]
    .sort()
    .map((name) => [name, `https://packages.debian.org/bookworm/${name}`]),
];

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

async function openAbout(locale = 'en-US') {
  const game = await openGame(browser, { locale });
  await byTestId(game.page, 'home-help').click();
  await byTestId(game.page, 'about-screen').waitFor();
  return game;
}

for (const [locale, language] of [
  ['en-US', 'en'],
  ['fr-FR', 'fr'],
]) {
  test(`the about screen lists the links and every picture credit in ${locale}`, async () => {
    const table = JSON.parse(readFileSync(`locale/${language}.json`, 'utf8'));
    const { context, page, errors } = await openAbout(locale);
    const text = await byTestId(page, 'about-screen').innerText();
    for (const key of ['ABOUT', 'DEVELOPED_BY', 'PICTURES']) {
      assert.ok(text.includes(table[key]), `shows ${key} as "${table[key]}"`);
    }
    for (const [label] of LINKS) {
      assert.equal(await byTestId(page, `about-link-${label}`).innerText(), label);
    }
    // Each question's picture is credited under its answer, the public domain in words.
    const publicDomain = table.CREDIT_PUBLIC_DOMAIN;
    const missing = pictures
      .filter((credit) => credit.id !== null)
      .map((credit) => {
        const license = credit.license === 'PD' ? publicDomain : credit.license;
        return `${table[`ANSWER_${credit.category}_${credit.id}`]} · ${credit.author} · ${license}`;
      })
      .filter((line) => !text.includes(line));
    assert.deepEqual(missing, []);
    assert.ok(text.includes(table.CREDIT_DEBIAN_PACKAGE));
    if (language !== 'en') assert.ok(!/Debian package| · PD\b/.test(text), 'no English words');
    // Each credit whose source is a web address links to it.
    const webSources = pictures.filter((credit) => /^https?:/.test(credit.source));
    const links = page.locator('[data-testid="about-screen"] [role="link"]');
    assert.equal(await links.count(), LINKS.length + webSources.length);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a link opens its address in a new page and the game stays on the about screen', async () => {
  const { context, page, errors } = await openAbout();
  // The machine is offline: answer the services' addresses with a blank page.
  await context.route(/^https:\/\/(commons\.wikimedia|packages\.debian)\.org\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>service</title>' }),
  );
  const gameUrl = page.url();
  for (const [label, url] of [LINKS[0], LINKS.at(-1)]) {
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      byTestId(page, `about-link-${label}`).click(),
    ]);
    await opened.waitForLoadState();
    assert.equal(opened.url(), url);
    await opened.close();
  }
  assert.equal(page.url(), gameUrl);
  assert.ok(await byTestId(page, 'about-screen').isVisible());
  assert.deepEqual(errors, []);
  await context.close();
});
