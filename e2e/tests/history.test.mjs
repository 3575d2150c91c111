import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { baseUrl, byTestId } from '../../scripts/lib/browser.mjs';
import { openCategory, openQuestion, waitForHome } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

/**
 * Paths resolve from this module's own folder, two levels up, so the working directory does not
 * matter here.
 */
const readJson = (path) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url)));
/**
 * The first level supplies the questions the tests visit; the second only lends an id for an
 * address that must not open.
 */
const [firstLevel, secondLevel] = readJson('assets/content/questions.json').categories.MAMMALS
  .levels;
const english = readJson('locale/en.json');

/** A test id that only its screen shows. */
const SCREEN_MARKS = {
  home: 'slider-title',
  category: 'category-back',
  question: 'question-header',
  about: 'about-screen',
};

/**
 * Waits until the page shows `screen` and no other, at `address`, titled `title`. The screens
 * below the one in front stay in the page, hidden.
 */
async function waitForScreen(page, screen, address, title) {
  await page.waitForURL((url) => url.pathname === address);
  // Each mark's visibility must equal whether it belongs to the expected screen: for `category`,
  // `category-back` is visible and the other three are not. A screen that is still visible on its
  // way out therefore keeps the wait going. The marks travel as an argument because the function
  // runs inside the page, where this module's variables do not exist.
  await page.waitForFunction(
    ([marks, shown]) =>
      Object.entries(marks).every(
        ([name, id]) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) =>
            element.checkVisibility(),
          ) ===
          (name === shown),
      ),
    [SCREEN_MARKS, screen],
  );
  await page.waitForFunction((expected) => document.title === expected, title);
}

/** Waits for the question screen to show the question at `position` (1-based) of its level. */
const waitForPosition = (page, position) =>
  page.waitForFunction(
    (text) => document.querySelector('[data-testid="question-header"]')?.innerText.includes(text),
    `(${position}/${firstLevel.questions.length})`,
  );

const MAMMALS = `${english.MAMMALS} · Zoolark`;
/** The title of the question at `index` (0-based) of the first level. */
const questionTitle = (index) =>
  `Question ${index + 1} of ${firstLevel.questions.length} · ${MAMMALS}`;
const questionAddress = (index) => `/question/MAMMALS/${firstLevel.questions[index].id}`;

test('Back and Forward move between the screens, each at its own address', () =>
  withGame(async ({ page }) => {
    await waitForHome(page);
    await waitForScreen(page, 'home', '/', 'Zoolark');
    await openCategory(page, 'MAMMALS');
    await waitForScreen(page, 'category', '/category/MAMMALS', MAMMALS);
    await openQuestion(page, 1, 2);
    await waitForScreen(page, 'question', questionAddress(2), questionTitle(2));

    // The arrows replace the question: the address follows, the history does not grow.
    await byTestId(page, 'question-next').click();
    await waitForPosition(page, 4);
    await waitForScreen(page, 'question', questionAddress(3), questionTitle(3));

    await page.goBack();
    await waitForScreen(page, 'category', '/category/MAMMALS', MAMMALS);
    await page.goBack();
    await waitForScreen(page, 'home', '/', 'Zoolark');
    await page.goForward();
    await waitForScreen(page, 'category', '/category/MAMMALS', MAMMALS);
    await page.goForward();
    await waitForScreen(page, 'question', questionAddress(3), questionTitle(3));
    await waitForPosition(page, 4);

    // The game's own buttons move the address as well.
    await byTestId(page, 'question-close').click();
    await waitForScreen(page, 'category', '/category/MAMMALS', MAMMALS);
    await byTestId(page, 'category-back').click();
    await waitForScreen(page, 'home', '/', 'Zoolark');
    await byTestId(page, 'home-help').click();
    await waitForScreen(page, 'about', '/about', `${english.ABOUT} · Zoolark`);
    await page.goBack();
    await waitForScreen(page, 'home', '/', 'Zoolark');
  }));

test('a double click on the next arrow or the close button makes one move', () =>
  withGame(async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 1);
    await waitForPosition(page, 2);

    // The second click lands on the next question's own arrow, then on the category's back button.
    await byTestId(page, 'question-next').dblclick();
    await waitForScreen(page, 'question', questionAddress(2), questionTitle(2));
    await waitForPosition(page, 3);
    await byTestId(page, 'question-close').dblclick();
    await waitForScreen(page, 'category', '/category/MAMMALS', MAMMALS);

    // Each screen still takes a single click.
    await byTestId(page, 'category-back').click();
    await waitForScreen(page, 'home', '/', 'Zoolark');
  }));

test('a reload stays on the question, whose close button and Back lead to its category', () =>
  withGame(async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 4);
    await page.reload();
    await waitForScreen(page, 'question', questionAddress(4), questionTitle(4));
    await waitForPosition(page, 5);
    await byTestId(page, 'question-close').click();
    await waitForScreen(page, 'category', '/category/MAMMALS', MAMMALS);

    // A question address typed in opens the game on that question.
    await page.goto(new URL(questionAddress(1), baseUrl()).href);
    await waitForScreen(page, 'question', questionAddress(1), questionTitle(1));
    await waitForPosition(page, 2);
    await page.goBack();
    await waitForScreen(page, 'category', '/category/MAMMALS', MAMMALS);
  }));

for (const [address, screen, shownAddress, title] of [
  ['/question/MAMMALS/99999', 'category', '/category/MAMMALS', MAMMALS],
  [`/question/MAMMALS/${secondLevel.questions[0].id}`, 'category', '/category/MAMMALS', MAMMALS],
  ['/category/NOPE', 'home', '/', 'Zoolark'],
  ['/question/NOPE/1', 'home', '/', 'Zoolark'],
  // Addresses that name no file and that no server may read as one.
  ['/question/MAMMALS/1.0', 'category', '/category/MAMMALS', MAMMALS],
  ['/question/MAMMALS/%E0%A4%A', 'home', '/', 'Zoolark'],
  ['/category/%zz', 'home', '/', 'Zoolark'],
]) {
  test(`${address}, of no open screen, opens ${shownAddress}`, () =>
    withGame(async ({ page }) => {
      await waitForHome(page);
      await page.goto(new URL(address, baseUrl()).href);
      await waitForScreen(page, screen, shownAddress, title);
    }));
}

test('offline, the service worker opens a question address on its question', () =>
  withGame(
    {
      serviceWorkers: 'allow',
      // The question's picture was never seen, so it is missing offline; nothing else is.
      allowErrors: (error) => /net::ERR_(INTERNET_DISCONNECTED|FAILED)$/.test(error),
    },
    async ({ context, page }) => {
      await waitForHome(page);
      assert.ok(
        await page.evaluate(() => navigator.serviceWorker.ready.then((ready) => !!ready.active)),
      );
      await context.setOffline(true);
      await page.goto(new URL(questionAddress(0), baseUrl()).href);
      await waitForScreen(page, 'question', questionAddress(0), questionTitle(0));
      await waitForPosition(page, 1);
    },
  ));
