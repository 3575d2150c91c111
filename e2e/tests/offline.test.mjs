import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const readJson = (path) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url)));
const english = readJson('locale/en.json');
const firstQuestion = readJson('assets/content/questions.json').categories.MAMMALS.levels[0]
  .questions[0];
/**
 * Upper case, because spellAnswer compares each letter exactly with the text on a tile.
 */
const answer = english[`ANSWER_MAMMALS_${firstQuestion.id}`].toLocaleUpperCase('en');

/** Waits until the page's service worker is active, its precache written. */
const serviceWorkerReady = (page) =>
  page.evaluate(() => navigator.serviceWorker.ready.then((registration) => !!registration.active));

/**
 * Runs of white space become one space, so two readings can be compared as plain strings whatever
 * the line breaks.
 */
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
    // Read again for each letter: a used tile turns blank, so a letter that occurs twice finds its
    // second tile on the second search.
    const letters = await tiles.allInnerTexts();
    const k = letters.findIndex((text) => text.trim() === letter);
    assert.notEqual(k, -1, `no pool tile shows ${letter}`);
    await byTestId(page, `pool-tile-${k}`).click();
  }
}

const QUESTION_PICTURES = '/assets/assets/images/animals/question/';
/**
 * A download that fails offline, from the network or from the service worker that finds it in no
 * cache; the tests tell which downloads may fail by their addresses.
 */
const OFFLINE_LOAD_ERROR =
  /^console: Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)$/;

test('after one visit the game starts offline, plays a question and keeps it', () =>
  withGame(
    { serviceWorkers: 'allow', allowErrors: (error) => OFFLINE_LOAD_ERROR.test(error) },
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

/** Waits until every picture shown on the page whose path starts with `prefix` has decoded. */
const picturesDecoded = (page, prefix, paths) =>
  page.waitForFunction(
    ({ prefix, paths }) => {
      const shown = [...document.images].filter((image) =>
        new URL(image.currentSrc || image.src, location.href).pathname.startsWith(prefix),
      );
      const decoded = new Set(
        shown
          .filter((image) => image.complete && image.naturalWidth > 0)
          .map((image) => new URL(image.currentSrc || image.src, location.href).pathname),
      );
      return paths
        ? paths.every((path) => decoded.has(path))
        : shown.length > 0 && decoded.size === shown.length;
    },
    { prefix, paths },
  );

/** The path of the question's picture once it has decoded. */
const questionPicture = async (page) => {
  const image = byTestId(page, 'question-picture').locator('img');
  await image.waitFor();
  await image.evaluate((img) =>
    img.decode().catch(() => {
      throw new Error(`${img.src} does not decode`);
    }),
  );
  return image.evaluate((img) =>
    img.naturalWidth > 0 ? new URL(img.currentSrc || img.src).pathname : null,
  );
};

/** The paths of the question pictures and thumbnails the page shows and has decoded. */
const decodedPictures = (page) =>
  page.evaluate(
    (prefix) =>
      [...document.images]
        .filter((image) => image.complete && image.naturalWidth > 0)
        .map((image) => new URL(image.currentSrc || image.src, location.href).pathname)
        .filter((path) => path.startsWith(prefix)),
    QUESTION_PICTURES,
  );

test('pictures seen online show offline without the HTTP cache; an unseen one says why it is missing', () =>
  withGame(
    { serviceWorkers: 'allow', allowErrors: (error) => OFFLINE_LOAD_ERROR.test(error) },
    async ({ context, page }) => {
      await mammalFigures(page);
      assert.ok(await serviceWorkerReady(page));
      // The service worker takes charge of the game from its next start, as a player's second visit.
      await page.reload();
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));

      await byTestId(page, 'category-card-MAMMALS').click();
      await picturesDecoded(page, QUESTION_PICTURES);
      const thumbnails = await decodedPictures(page);
      await byTestId(page, 'question-thumb-1-0').click();
      const question = await questionPicture(page);
      assert.ok(question.startsWith(QUESTION_PICTURES), question);

      const session = await context.newCDPSession(page);
      await session.send('Network.clearBrowserCache');
      const failed = [];
      page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
      await context.setOffline(true);
      await page.reload();
      assert.equal(await questionPicture(page), question);
      await page.goBack();
      await byTestId(page, 'question-thumb-1-1').waitFor();
      await picturesDecoded(page, QUESTION_PICTURES, thumbnails);

      // A question whose picture never came online: a message, not a black picture.
      await byTestId(page, 'question-thumb-1-1').click();
      const missing = byTestId(page, 'question-picture-missing');
      await missing.waitFor();
      assert.equal((await missing.innerText()).trim(), english.PICTURE_MISSING_OFFLINE);
      assert.equal(failed.length, 1, failed.join(', '));
      assert.ok(
        failed[0].startsWith(QUESTION_PICTURES) && !thumbnails.includes(failed[0]),
        failed[0],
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
    // The app's identity is its own, not derived from a start address that may change.
    const { appId } = await session.send('Page.getAppId');
    assert.equal(appId, new URL('/', page.url()).href);
    assert.match(
      await page.locator('meta[name="description"]').getAttribute('content'),
      /picture quiz/,
    );
    const { installabilityErrors } = await session.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
  }));
