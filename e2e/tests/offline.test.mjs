import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

const readJson = (path) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url)));
const english = readJson('locale/en.json');
const firstQuestion = readJson('assets/content/questions.json').categories.MAMMALS.levels[0]
  .questions[0];
const answer = english[`ANSWER_MAMMALS_${firstQuestion.id}`].toLocaleUpperCase('en');

/** Waits until the page's service worker is active, its precache written. */
const serviceWorkerReady = (page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then((registration) => !!registration.active));

const mammalFigures = async (page) => {
  const figures = byTestId(page, 'category-figures-MAMMALS');
  await figures.waitFor();
  return (await figures.innerText()).replace(/\s+/g, ' ').trim();
};

/** Spells the answer with the pool tiles, letter by letter in the pool's current order. */
async function spellAnswer(page) {
  const tiles = page.locator('[data-testid^="pool-tile-"]');
  await tiles.first().waitFor();
  for (const letter of answer.replace(/[ -]/g, '')) {
    const letters = await tiles.allInnerTexts();
    const k = letters.findIndex((text) => text.trim() === letter);
    assert.notEqual(k, -1, `no pool tile shows ${letter}`);
    await byTestId(page, `pool-tile-${k}`).click();
  }
}

const QUESTION_PICTURES = '/assets/assets/images/animals/question/';
const OFFLINE_LOAD_ERROR = 'console: Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

test('after one visit the game starts offline, plays a question and keeps it', () =>
  withGame(
    { serviceWorkers: 'allow', allowErrors: (error) => error === OFFLINE_LOAD_ERROR },
    async ({ context, page }) => {
      const before = await mammalFigures(page);
      assert.ok(await serviceWorkerReady(page));

      // Offline, only the question pictures not seen yet may be missing.
      const failed = [];
      page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
      await context.setOffline(true);
      await page.reload();
      assert.equal(await mammalFigures(page), before);
      await byTestId(page, 'category-card-MAMMALS').click();
      await byTestId(page, 'question-thumb-1-0').click();
      await spellAnswer(page);
      await byTestId(page, 'next-question-button').waitFor({ timeout: 4000 });
      if (await byTestId(page, 'fact-dialog').count()) await byTestId(page, 'fact-close').click();

      // A restart at the home address: a reload would stay on the question.
      await page.goto(baseUrl());
      assert.match(await mammalFigures(page), /^1\s*\//);
      assert.notEqual(await mammalFigures(page), before);
      assert.deepEqual(
        failed.filter((path) => !path.startsWith(QUESTION_PICTURES)),
        [],
      );
    },
  ));

test('the manifest and service worker make the game installable', () =>
  withGame({ profile: true }, async ({ context, page }) => {
    await mammalFigures(page);
    assert.ok(await serviceWorkerReady(page));
    const session = await context.newCDPSession(page);
    const { errors: manifestErrors, data } = await session.send('Page.getAppManifest');
    assert.deepEqual(manifestErrors, []);
    assert.equal(JSON.parse(data).display, 'standalone');
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
  }));
