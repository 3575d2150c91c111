import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { before, describe, test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { openCategory, settle, waitForHome } from '../../scripts/lib/game_driver.mjs';
import { waitForSavedDatabase } from '../../scripts/screens/progress_seed.mjs';
import { withGame } from '../game_fixture.mjs';

const table = (language) =>
  JSON.parse(readFileSync(new URL(`../../locale/${language}.json`, import.meta.url), 'utf8'));
/** Screenshots for a person to look at; the folder is not tracked. */
const SHOTS = new URL('../../screenshots', import.meta.url).pathname;
const CATEGORY_CHUNK = '**/_expo/static/js/web/category_screen-*.js';
/** The error screen's own texts, which do not come from the string tables. */
const ERROR_SCREEN = {
  en: 'Zoolark could not start.\nTry again',
  fr: "Zoolark n'a pas pu démarrer.\nRéessayer",
};

before(() => mkdirSync(SHOTS, { recursive: true }));

/**
 * Routes the category screen's script: a request is dropped while `fails(n)` holds for its
 * number n (1 for the first), as a lost connection drops it. Hands back how many were made.
 */
async function dropCategoryChunk(context, fails) {
  let requests = 0;
  await context.route(CATEGORY_CHUNK, (route) => {
    requests += 1;
    return fails(requests) ? route.abort('internetdisconnected') : route.continue();
  });
  return () => requests;
}

/**
 * The errors a test causes on purpose: a dropped script is reported as a failed load, and
 * `expected` names the others.
 */
const causedErrors =
  (...expected) =>
  (error) =>
    /Failed to load resource/.test(error) || expected.some((re) => re.test(error));

test('a screen whose code fails to load once opens all the same', () => {
  let requests;
  const prepare = async (context) => {
    requests = await dropCategoryChunk(context, (n) => n === 1);
  };
  return withGame({ prepare, allowErrors: causedErrors() }, async ({ page }) => {
    await waitForHome(page);
    await openCategory(page, 'MAMMALS');
    assert.equal(await byTestId(page, 'startup-error').count(), 0);
    assert.equal(requests(), 2);
  });
});

describe('a screen whose code cannot load', () => {
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
  ]) {
    test(`shows the error screen, whose "Try again" opens it once it loads (${language})`, () => {
      let online = false;
      let requests;
      const prepare = async (context) => {
        requests = await dropCategoryChunk(context, () => !online);
      };
      const allowErrors = causedErrors(/Loading module \S*category_screen\S* failed/);
      return withGame({ locale, prepare, allowErrors }, async ({ page }) => {
        await waitForHome(page);
        await byTestId(page, 'category-card-MAMMALS').click();
        const errorScreen = byTestId(page, 'startup-error');
        await errorScreen.waitFor();
        assert.equal(await errorScreen.innerText(), ERROR_SCREEN[language]);
        assert.ok(requests() >= 2, `${requests()} requests`);
        await page.screenshot({ path: `${SHOTS}/failure-screen-${language}.png` });

        online = true;
        await byTestId(page, 'startup-retry').click();
        await byTestId(page, 'category-back').waitFor();
        assert.equal(await errorScreen.count(), 0);
        // The remounted screens keep the way home.
        await byTestId(page, 'category-back').click();
        await byTestId(page, 'category-card-MAMMALS').waitFor();
      });
    });
  }
});

/**
 * Makes the first read of a category's saved progress fail, as a database read can: the
 * statement the SQLite worker is sent names a table that does not exist.
 */
function failFirstProgressRead(context) {
  return context.addInitScript(() => {
    const post = Worker.prototype.postMessage;
    let failed = false;
    Worker.prototype.postMessage = function (message, ...rest) {
      const source = message?.type === 'prepare' ? message.data?.source : undefined;
      if (!failed && typeof source === 'string' && source.includes('FROM responses WHERE')) {
        failed = true;
        message = {
          ...message,
          data: { ...message.data, source: source.replace('responses', 'no_such_table') },
        };
      }
      return post.call(this, message, ...rest);
    };
  });
}

describe('a home card whose category cannot be built', () => {
  for (const [locale, language] of [
    ['en-US', 'en'],
    ['fr-FR', 'fr'],
  ]) {
    test(`says so and shows the category on "Try again" (${language})`, () => {
      const texts = table(language);
      const allowErrors = causedErrors(/MAMMALS category could not be built.*no_such_table/);
      return withGame({ locale, allowErrors }, async ({ context, page: firstStart, openPage }) => {
        // A new player's cards read no progress: the read fails at a returning player's start.
        await waitForSavedDatabase(firstStart);
        await firstStart.close();
        await failFirstProgressRead(context);
        const page = await openPage();
        const failedCard = byTestId(page, 'category-failed-MAMMALS');
        await failedCard.waitFor();
        await byTestId(page, 'category-card-BIRDS').waitFor();
        assert.equal(await byTestId(page, 'category-card-MAMMALS').count(), 0);
        assert.match(await failedCard.innerText(), new RegExp(texts.CATEGORY_NOT_LOADED));
        await settle(page);
        await page.screenshot({ path: `${SHOTS}/failure-card-${language}.png` });

        await byTestId(page, 'category-retry-MAMMALS').click();
        await byTestId(page, 'category-figures-MAMMALS').waitFor();
        assert.equal(await failedCard.count(), 0);
        await openCategory(page, 'MAMMALS');
      });
    });
  }
});
