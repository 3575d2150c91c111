import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

const titleIs = (page, name) =>
  page.waitForFunction(
    (expected) => document.querySelector('[data-testid="slider-title"]')?.innerText === expected,
    name,
  );

for (const [locale, names] of [
  ['en-US', ['Mammals', 'Birds', 'Marine life', 'Reptiles', 'Arthropods']],
  ['fr-FR', ['Mammifères', 'Oiseaux', 'Animaux marins', 'Reptiles', 'Arthropodes']],
]) {
  test(`the home screen names the five categories in carousel order in ${locale}`, () =>
    withGame({ locale }, async ({ page }) => {
      await byTestId(page, 'slider-title').waitFor();
      for (const [i, name] of names.entries()) {
        if (i > 0) await byTestId(page, 'slider-next').click();
        await titleIs(page, name);
      }
      assert.equal(await page.title(), 'Zoolark');
    }));
}

for (const [locale, message, retry] of [
  ['en-US', 'Zoolark could not start.', 'Try again'],
  ['fr-FR', "Zoolark n'a pas pu démarrer.", 'Réessayer'],
]) {
  test(`a string table that fails to load gives a way to try again in ${locale}`, () => {
    const table = `**/_expo/static/js/web/${locale.slice(0, 2)}-*.js`;
    const game = {
      locale,
      prepare: (context) => context.route(table, (route) => route.abort()),
      allowErrors: (text) => /could not start|Failed to load/.test(text),
    };
    return withGame(game, async ({ context, page, errors }) => {
      const error = byTestId(page, 'startup-error');
      await error.waitFor();
      assert.equal(await error.innerText(), `${message}\n${retry}`);

      await context.unroute(table);
      await byTestId(page, 'startup-retry').click();
      await byTestId(page, 'category-card-MAMMALS').waitFor();
      assert.equal(await error.count(), 0);
      assert.ok(errors.length > 0, 'the failed load is reported');
    });
  });
}

for (const [locale, language, about, mammals, firstQuestion] of [
  ['en-US', 'en', 'About', 'Mammals', 'Question 1 of 10'],
  ['fr-FR', 'fr', 'À propos', 'Mammifères', 'Question 1 sur 10'],
]) {
  test(`the page speaks ${language} and its title names the screen shown`, () =>
    withGame({ locale }, async ({ page }) => {
      const titleBecomes = (expected) =>
        page.waitForFunction((title) => document.title === title, expected);
      await byTestId(page, 'category-card-MAMMALS').waitFor();
      assert.equal(await page.getAttribute('html', 'lang'), language);
      await titleBecomes('Zoolark');

      await byTestId(page, 'home-help').click();
      await titleBecomes(`${about} · Zoolark`);
      await byTestId(page, 'about-back').click();
      await titleBecomes('Zoolark');

      await byTestId(page, 'category-card-MAMMALS').locator('visible=true').first().click();
      await titleBecomes(`${mammals} · Zoolark`);
      await byTestId(page, 'question-thumb-1-0').click();
      await byTestId(page, 'question-header').waitFor();
      await titleBecomes(`${firstQuestion} · ${mammals} · Zoolark`);
    }));
}

for (const [locale, table, other] of [
  ['en-US', 'en', 'fr'],
  ['fr-FR', 'fr', 'en'],
  ['de-DE', 'en', 'fr'],
]) {
  test(`a start in ${locale} downloads what the page preloads once each, and the ${table} table only`, () => {
    const paths = [];
    const prepare = async (opened) =>
      opened.on('request', (r) => paths.push(new URL(r.url()).pathname));
    return withGame({ locale, prepare }, async ({ page }) => {
      await byTestId(page, 'category-figures-MAMMALS').waitFor();
      const count = (name) => paths.filter((path) => name.test(path)).length;
      const preloads = await page.$$eval('link[rel="preload"]', (links) =>
        links.map((link) => new URL(link.href).pathname),
      );
      assert.equal(preloads.length, 3, preloads.join());
      assert.deepEqual(
        [
          /\/main-\w+\.js$/,
          /\/Montserrat_600SemiBold\.\w+\.woff2$/,
          new RegExp(`/${table}-\\w+\\.js$`),
        ].map(count),
        [1, 1, 1],
      );
      assert.equal(count(new RegExp(`/${other}-\\w+\\.js$`)), 0);
    });
  });
}
