import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

const { pictures } = JSON.parse(readFileSync('assets/credits.json', 'utf8'));
// Wikimedia Commons, then the Debian packages the pictures come from, by name.
const LINKS = [
  ['Wikimedia Commons', 'https://commons.wikimedia.org/'],
  ...[...new Set(pictures.map((credit) => credit.package))]
    .sort()
    .map((name) => [name, `https://packages.debian.org/bookworm/${name}`]),
];

async function openAbout(page) {
  await byTestId(page, 'home-help').click();
  await byTestId(page, 'about-screen').waitFor();
}

for (const [locale, language] of [
  ['en-US', 'en'],
  ['fr-FR', 'fr'],
]) {
  test(`the about screen lists the links and every picture credit in ${locale}`, () =>
    withGame({ locale }, async ({ page }) => {
      const table = JSON.parse(readFileSync(`locale/${language}.json`, 'utf8'));
      await openAbout(page);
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
    }));
}

test('a link opens its address in a new page and the game stays on the about screen', () =>
  withGame(async ({ context, page }) => {
    await openAbout(page);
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
  }));
