// Moves a page of the web build through the game as a player would: screens, tiles and dialogs.
import { readFileSync } from 'node:fs';

import { baseUrl, byTestId } from './browser.mjs';
import { waitUntilStill } from './still_screen.mjs';
import { CATEGORY_KEYS } from '../content_check/content_layout.mjs';

const readJson = (path) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url)));
const { categories } = readJson('assets/content/questions.json');
const tables = { en: readJson('locale/en.json'), fr: readJson('locale/fr.json') };

/** The right answer's congratulation phase before the solved view and the fact dialog. */
const CONGRATULATION_MS = 2000;

export const languageOf = (locale) => locale.slice(0, 2);

/** Every question of the content with its place, answer and fact in one language. */
export function questionsOf(language) {
  const table = tables[language];
  return Object.entries(categories).flatMap(([key, category]) =>
    category.levels.flatMap((level, levelIndex) =>
      level.questions.map(({ id }, index) => ({
        key,
        levelNumber: levelIndex + 1,
        index,
        id,
        answer: table[`ANSWER_${key}_${id}`],
        fact: table[`FACT_${key}_${id}`] ?? '',
      })),
    ),
  );
}

export const questionIds = (key) =>
  categories[key].levels.flatMap((level) => level.questions.map(({ id }) => id));

/**
 * The longest part of an answer that no row break can split: a row breaks at a space or after
 * a hyphen, so this part's row gets the smallest slots.
 */
export function longestUnbreakable(answer) {
  return Math.max(...answer.split(/ |(?<=-)/).map((part) => part.length));
}

const largestBy = (items, measure) =>
  items.reduce((best, item) => (measure(item) > measure(best) ? item : best));

/**
 * The questions whose answer gets the smallest slots (of all, and of the first levels, open
 * from the start), the one with the longest answer and the one with the longest fact.
 */
export function extremeQuestions(language) {
  const questions = questionsOf(language);
  const bySlots = (q) => longestUnbreakable(q.answer);
  return {
    smallestSlots: largestBy(questions, bySlots),
    smallestSlotsOpen: largestBy(
      questions.filter((q) => q.levelNumber === 1),
      bySlots,
    ),
    longestAnswer: largestBy(questions, (q) => q.answer.length),
    longestFact: largestBy(questions, (q) => q.fact.length),
  };
}

/**
 * Waits until the screen has stopped moving: its fades, slides and cross-fades done. Callers
 * written when this was a fixed wait still pass its length in ms; the wait needs none now.
 */
export const settle = (page) => waitUntilStill(page);

/**
 * Runs `act`, waits `ms` and calls `look`, all in real time: amid an animation `look` lands on
 * a slightly different frame each run.
 */
export async function inRealTime(page, act, ms, look) {
  await act();
  await page.waitForTimeout(ms);
  await look();
}

/** Opens the game afresh at its home address, where a reload would stay on the screen shown. */
export async function restartAtHome(page) {
  await page.goto(baseUrl());
  await waitForHome(page);
}

export async function waitForHome(page) {
  await byTestId(page, 'category-card-MAMMALS').waitFor();
  await settle(page);
}

/** Runs in the page: whether the card with test id `id` has its middle in the screen's. */
function isCentred(id) {
  const box = document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
  return Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 1;
}

/** The key of the carousel card whose middle is nearest the middle of the screen. */
function centredCategory(page) {
  return page.evaluate((keys) => {
    const distance = (key) => {
      const box = document
        .querySelector(`[data-testid="category-card-${key}"]`)
        ?.getBoundingClientRect();
      return box ? Math.abs(box.left + box.width / 2 - window.innerWidth / 2) : Infinity;
    };
    return keys.reduce((best, key) => (distance(key) < distance(best) ? key : best));
  }, CATEGORY_KEYS);
}

/**
 * Turns the carousel the short way round to `key`, then taps its card once the card stands in
 * the middle.
 */
export async function openCategory(page, key) {
  const cardId = `category-card-${key}`;
  // A card is drawn once its category has been built.
  await byTestId(page, cardId).waitFor();
  const count = CATEGORY_KEYS.length;
  let at = CATEGORY_KEYS.indexOf(await centredCategory(page));
  const ahead = (CATEGORY_KEYS.indexOf(key) - at + count) % count;
  const forward = ahead <= count - ahead;
  const steps = forward ? ahead : count - ahead;
  for (let step = 0; step < steps; step++) {
    await byTestId(page, forward ? 'slider-next' : 'slider-prev').click();
    // Each tap waits for the slide before it to end, with its card in the middle.
    at = (at + (forward ? 1 : count - 1)) % count;
    await page.waitForFunction(isCentred, `category-card-${CATEGORY_KEYS[at]}`);
  }
  await page.waitForFunction(isCentred, cardId);
  await byTestId(page, cardId).click();
  await byTestId(page, 'category-back').waitFor();
  await settle(page);
}

export async function openQuestion(page, levelNumber, index) {
  const thumb = byTestId(page, `question-thumb-${levelNumber}-${index}`);
  await thumb.scrollIntoViewIfNeeded();
  await thumb.click();
  await byTestId(page, 'question-header').waitFor();
  // The answer row is drawn once the question's puzzle is built, solved or not.
  await byTestId(page, 'slot-0').waitFor();
  await settle(page);
}

/** Back from the question screen to the home screen. */
export async function backHome(page) {
  await byTestId(page, 'question-close').click();
  await byTestId(page, 'category-back').click();
  await waitForHome(page);
}

/** The pool's tiles that still hold a letter, as {testId, letter}. */
function freePoolTiles(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="pool-tile-"]')]
      .filter((tile) => tile.checkVisibility() && tile.innerText.trim() !== '')
      .map((tile) => ({ testId: tile.dataset.testid, letter: tile.innerText.trim() })),
  );
}

/** Answer positions whose slot is empty, in order. */
function emptySlots(page, answer) {
  return page.evaluate(
    (length) =>
      Array.from({ length }, (_, i) => i).filter((i) => {
        const slot = document.querySelector(`[data-testid="slot-${i}"]`);
        return slot !== null && slot.innerText.trim() === '';
      }),
    answer.length,
  );
}

/** Taps the pool tiles that spell the rest of `answer` into the empty slots. */
export async function placeRightLetters(page, answer) {
  const letters = [...answer.toUpperCase()];
  const free = await freePoolTiles(page);
  for (const position of await emptySlots(page, answer)) {
    if (letters[position] === ' ' || letters[position] === '-') continue;
    const at = free.findIndex(({ letter }) => letter === letters[position]);
    if (at === -1) throw new Error(`No free pool tile shows ${letters[position]}`);
    await byTestId(page, free.splice(at, 1)[0].testId).click();
  }
}

/** Fills every empty slot, the first with a letter that cannot be right. */
export async function placeWrongRow(page, answer) {
  const letters = [...answer.toUpperCase()];
  const free = await freePoolTiles(page);
  const slots = await emptySlots(page, answer);
  const fillable = slots.filter(
    (position) => letters[position] !== ' ' && letters[position] !== '-',
  );
  const wrong = free.findIndex(({ letter }) => letter !== letters[fillable[0]]);
  const order = [free[wrong], ...free.filter((_, i) => i !== wrong)].slice(0, fillable.length);
  for (const { testId } of order) await byTestId(page, testId).click();
}

/** Taps every letter the player placed back into the pool. */
export async function clearRow(page, answer) {
  const placed = await page.evaluate(
    (length) =>
      Array.from({ length }, (_, i) => document.querySelector(`[data-testid="slot-${i}"]`))
        .filter((slot) => slot?.getAttribute('role') === 'button')
        .map((slot) => slot.dataset.testid),
    answer.length,
  );
  for (const testId of placed) await byTestId(page, testId).click();
}

/**
 * Waits for the total shown on the screen on top: the question screen's header, else the
 * category screen's (the stack keeps the screens below drawn in the page).
 */
export async function expectPoints(page, expected) {
  await page.waitForFunction((total) => {
    const shown =
      document.querySelector('[data-testid="question-header"] [data-testid="points-total"]') ??
      document.querySelector('[data-testid="points-total"]');
    return shown?.innerText.trim() === total;
  }, String(expected));
}

/** Buys one revealed letter through the clue dialog, leaving the dialog open for `whileOpen`. */
export async function buyClue(page, whileOpen = async () => {}) {
  await byTestId(page, 'clue-button').click();
  await byTestId(page, 'clue-pay').waitFor();
  await settle(page);
  await whileOpen();
  await byTestId(page, 'clue-pay').click();
  await byTestId(page, 'clue-dialog').waitFor({ state: 'detached' });
  await settle(page);
}

/** Waits for the congratulation phase to end and the fact dialog to fade in. */
export async function waitForFactDialog(page) {
  await byTestId(page, 'fact-dialog').waitFor({ timeout: CONGRATULATION_MS + 3000 });
  // The modal takes the dialog role, and Escape, once it knows it is the active one: on a busy
  // machine that can come after the dialog is drawn.
  await page.locator('[role="dialog"] [data-testid="fact-dialog"]').waitFor();
  await settle(page);
}

export async function closeDialog(page, closeTestId, dialogTestId) {
  await byTestId(page, closeTestId).click();
  await byTestId(page, dialogTestId).waitFor({ state: 'detached' });
  await settle(page);
}

export async function openDialog(page, buttonTestId, dialogTestId) {
  await byTestId(page, buttonTestId).click();
  await byTestId(page, dialogTestId).waitFor();
  await settle(page);
}
