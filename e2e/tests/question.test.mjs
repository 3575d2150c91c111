import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import {
  buyClue,
  clearRow,
  openCategory,
  openQuestion,
  placeRightLetters,
  placeWrongRow,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const readJson = (path) => JSON.parse(readFileSync(new URL(`../../${path}`, import.meta.url)));
const english = readJson('locale/en.json');
const firstLevel = readJson('assets/content/questions.json').categories.MAMMALS.levels[0];
const firstQuestion = firstLevel.questions[0];
const answer = english[`ANSWER_MAMMALS_${firstQuestion.id}`].toLocaleUpperCase('en');
/** A solved thumbnail's state, which names the animal. */
const solvedName = english.THUMB_SOLVED_AS.replace(
  '{answer}',
  english[`ANSWER_MAMMALS_${firstQuestion.id}`],
);
/** Answer positions that take a letter; spaces and hyphens are fixed. */
const letterSlots = [...answer].flatMap((c, i) => (c === ' ' || c === '-' ? [] : [i]));

const poolTiles = (page) => page.locator('[data-testid^="pool-tile-"]');
const slotText = async (page, i) => (await byTestId(page, `slot-${i}`).innerText()).trim();
const rowText = async (page) => {
  const letters = [];
  for (const i of letterSlots) letters.push(await slotText(page, i));
  return letters.join('');
};

/** The pool's letters by position; a tile whose letter is in use reads as ''. */
async function poolLetters(page) {
  const tiles = poolTiles(page);
  const letters = [];
  for (let k = 0; k < (await tiles.count()); k++)
    letters.push((await tiles.nth(k).innerText()).trim());
  return letters;
}

test('a player solves the first mammal, moves on and finds it solved after a reload', () =>
  withGame(async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    const header = byTestId(page, 'question-header');
    assert.match(await header.innerText(), new RegExp(`\\(1/${firstLevel.questions.length}\\)`));
    await poolTiles(page).first().waitFor();

    // A full but wrong row: the first slot gets a letter other than the answer's first.
    const pool = await poolLetters(page);
    await placeWrongRow(page, answer);
    const wrongRow = await rowText(page);
    assert.equal(wrongRow.length, letterSlots.length);
    assert.notEqual(wrongRow, answer.replace(/[ -]/g, ''));
    const spare = (await poolLetters(page)).findIndex((letter) => letter !== '');
    await byTestId(page, `pool-tile-${spare}`).click();
    assert.equal(
      await rowText(page),
      wrongRow,
      'a tap on the pool changes nothing once the row is full',
    );

    // Every letter goes back to the very pool position it came from.
    await clearRow(page, answer);
    assert.equal(await rowText(page), '');
    assert.deepEqual(await poolLetters(page), pool);

    await placeRightLetters(page, answer);
    const praise = await byTestId(page, 'winning-text').innerText();
    const praises = Array.from({ length: 7 }, (_, n) => english[`WINNING_TEXT_${n}`]);
    assert.ok(praises.includes(praise), `"${praise}" is one of the congratulation texts`);
    assert.equal(await poolTiles(page).count(), 0);
    assert.equal(await byTestId(page, 'clue-button').count(), 0);
    assert.equal(await byTestId(page, 'next-question-button').count(), 0);

    // The solved view and the fact come with the 2-second step.
    await byTestId(page, 'next-question-button').waitFor({ timeout: 4000 });
    assert.equal(await byTestId(page, 'winning-text').count(), 0);
    if (await byTestId(page, 'fact-dialog').count()) {
      await byTestId(page, 'fact-close').click();
      await byTestId(page, 'fact-dialog').waitFor({ state: 'detached' });
    }
    assert.equal(await byTestId(page, 'next-question-button').innerText(), english.NEXT_QUESTION);
    assert.equal(await byTestId(page, 'fact-button').count(), 1);

    await byTestId(page, 'next-question-button').click();
    await page.waitForFunction(() =>
      /\(2\/\d+\)/.test(document.querySelector('[data-testid="question-header"]')?.innerText),
    );
    assert.ok((await poolTiles(page).count()) > 0, 'the next question starts with its pool');

    await byTestId(page, 'question-close').click();
    const thumb = byTestId(page, 'question-thumb-1-0');
    await thumb.waitFor();
    assert.match(await thumb.getAttribute('aria-label'), new RegExp(solvedName));

    // The reload stays on the category, built again from the stored progress.
    await page.reload();
    await thumb.waitFor();
    assert.match(await thumb.getAttribute('aria-label'), new RegExp(solvedName));
    await page.waitForFunction(
      () => document.querySelector('[data-testid="points-total"]')?.innerText.trim() === '103',
    );
  }));

test('a question solved before opens in the solved view; previous on the first one closes it', () =>
  withGame(async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    await placeRightLetters(page, answer);
    await byTestId(page, 'question-close').click();

    await byTestId(page, 'question-thumb-1-0').click();
    await byTestId(page, 'next-question-button').waitFor();
    assert.equal(await poolTiles(page).count(), 0);
    assert.equal(await byTestId(page, 'fact-dialog').count(), 0, 'no fact opens by itself');
    assert.equal(await rowText(page), answer.replace(/[ -]/g, ''));

    await byTestId(page, 'question-prev').click();
    await byTestId(page, 'question-thumb-1-0').waitFor();
    assert.equal(await byTestId(page, 'question-header').count(), 0);
  }));

test('a paid clue fixes one right letter and costs 10 points', () =>
  withGame(async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    const total = byTestId(page, 'question-header').locator('[data-testid="points-total"]');
    await page.waitForFunction(() =>
      /100/.test(document.querySelector('[data-testid="question-header"]')?.innerText),
    );
    await buyClue(page);

    const revealed = [];
    for (const i of letterSlots) if ((await slotText(page, i)) !== '') revealed.push(i);
    assert.equal(revealed.length, 1);
    assert.equal(await slotText(page, revealed[0]), answer[revealed[0]]);
    assert.equal((await total.innerText()).trim(), '90');
  }));
