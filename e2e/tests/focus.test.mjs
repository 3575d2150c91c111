import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { fillIn } from '../../scripts/lib/accessible_names.mjs';
import { byTestId } from '../../scripts/lib/browser.mjs';
import {
  openCategory,
  openDialog,
  openQuestion,
  questionsOf,
  settle,
  waitForFactDialog,
  waitForHome,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const MAMMALS_COUNT = questionsOf('en').filter((question) => question.key === 'MAMMALS').length;

const strings = JSON.parse(readFileSync('locale/en.json', 'utf8'));

/**
 * Run in the page: the element with the keyboard's focus, as what a player sees and hears of
 * it, or why it is no place for the focus (on the page's body, hidden, unnamed).
 */
function focusedControl() {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return { fault: 'on the body' };
  const box = focused.getBoundingClientRect();
  const onScreen =
    box.width > 0 &&
    box.height > 0 &&
    box.right > 0 &&
    box.bottom > 0 &&
    box.left < window.innerWidth &&
    box.top < window.innerHeight;
  const visible = focused.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const name = (
    focused.getAttribute('aria-label') ??
    (focused.innerText.trim() || focused.querySelector('img[alt]')?.alt || '')
  ).trim();
  const testId = focused.dataset.testid ?? focused.localName;
  let fault = null;
  if (!visible || !onScreen) fault = `${testId} is not visible`;
  else if (focused.closest('[aria-hidden="true"]')) fault = `${testId} is hidden from readers`;
  else if (name === '') fault = `${testId} has no name`;
  return { fault, testId, name, inDialog: focused.closest('[role="dialog"]') !== null };
}

/** The focused control, failing the test unless it is visible and named. */
async function focusAfter(page, step) {
  const control = await page.evaluate(focusedControl);
  assert.equal(control.fault, null, `after ${step}: the focus is ${control.fault}`);
  return control;
}

/**
 * Presses Tab (Shift+Tab when `backwards`) until the focus is on a control that `wanted`
 * accepts, checking the focus at each stop. Past the page's last control the browser's own
 * interface takes the focus, and the next press comes back in at the other end.
 */
async function tabTo(page, wanted, { backwards = false, limit = 40 } = {}) {
  let leftPage = false;
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const onBody = (await page.evaluate(focusedControl)).fault === 'on the body';
    if (onBody && !leftPage) {
      leftPage = true;
      continue;
    }
    leftPage = false;
    const control = await focusAfter(page, 'Tab');
    if (wanted(control)) return control;
  }
  throw new Error(`no control found within ${limit} presses of Tab`);
}

/** The letters the answer still needs, in answer order. */
const lettersStillNeeded = (page, answer) =>
  page.evaluate(
    (letters) =>
      letters.filter((letter, i) => {
        const slot = document.querySelector(`[data-testid="slot-${i}"]`);
        return slot !== null && slot.innerText.trim() === '';
      }),
    [...answer.toUpperCase()],
  );

const focusIsOn = (page, testId) =>
  page.waitForFunction(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
    testId,
  );

test('a whole question played from the keyboard keeps the focus on a named control', () =>
  withGame(async ({ page }) => {
    await waitForHome(page);
    const answer = strings.ANSWER_MAMMALS_1;

    await tabTo(page, ({ testId }) => testId === 'category-card-MAMMALS');
    await page.keyboard.press('Enter');
    await byTestId(page, 'category-back').waitFor();
    await settle(page);
    await tabTo(page, ({ testId }) => testId === 'question-thumb-1-0');
    await page.keyboard.press('Enter');
    await byTestId(page, 'question-header').waitFor();
    await focusIsOn(page, 'question-label');
    assert.equal(await page.title(), 'Question 1 of 10 · Mammals · Zoolark');

    // A letter pressed in the pool leaves the focus on the pool's next letter.
    const [first] = await lettersStillNeeded(page, answer);
    await tabTo(page, ({ name }) => name === fillIn(strings.TILE_LETTER, { letter: first }));
    await page.keyboard.press('Enter');
    const afterLetter = await focusAfter(page, 'the first letter');
    assert.match(afterLetter.testId, /^pool-tile-/);
    assert.notEqual(afterLetter.name, strings.TILE_IN_USE);

    await page.keyboard.press('Backspace');
    await byTestId(page, 'slot-0').getByText(first).waitFor({ state: 'detached' });
    assert.equal((await focusAfter(page, 'Backspace')).testId, afterLetter.testId);

    // The clue dialog opens on its pay button and gives the focus back to the lamp.
    await tabTo(page, ({ testId }) => testId === 'clue-button');
    await page.keyboard.press('Enter');
    await byTestId(page, 'clue-dialog').waitFor();
    await focusIsOn(page, 'clue-pay');
    await page.keyboard.press('Enter');
    await byTestId(page, 'clue-dialog').waitFor({ state: 'detached' });
    await focusIsOn(page, 'clue-button');
    await focusAfter(page, 'the clue');
    await page.getByRole('img', { name: /, revealed$/ }).waitFor();

    for (const letter of await lettersStillNeeded(page, answer)) {
      const name = fillIn(strings.TILE_LETTER, { letter });
      await tabTo(page, (control) => control.name === name, { backwards: true });
      await page.keyboard.press('Enter');
      await focusAfter(page, `the letter ${letter}`);
    }
    // The pool is gone with the last letter: the focus waits on the question's label.
    await focusIsOn(page, 'question-label');
    await focusAfter(page, 'the last letter');

    await waitForFactDialog(page);
    const inFact = await focusAfter(page, 'the fact dialog opened');
    assert.ok(inFact.inDialog, `the fact dialog opened with the focus on ${inFact.testId}`);
    await page.keyboard.press('Escape');
    await byTestId(page, 'fact-dialog').waitFor({ state: 'detached' });
    await focusIsOn(page, 'fact-button');
    await focusAfter(page, 'the fact dialog closed');

    await tabTo(page, ({ testId }) => testId === 'next-question-button');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() =>
      /\(2\/10\)/.test(document.querySelector('[data-testid="question-header"]')?.innerText),
    );
    await focusIsOn(page, 'question-label');
    const label = await focusAfter(page, 'the next question');
    assert.equal(label.name, strings.LABEL_MAMMALS);
    assert.equal(await page.title(), 'Question 2 of 10 · Mammals · Zoolark');
    // What was said on the last question is not read on this one.
    assert.equal(await byTestId(page, 'announcements').innerText(), '');
  }));

/** Every control Tab stops at in one round of the page, from the first. */
async function tabRound(page) {
  const stops = [];
  await page.keyboard.press('Tab');
  const first = await focusAfter(page, 'Tab');
  stops.push(first.testId);
  for (let presses = 0; presses < 30; presses++) {
    await page.keyboard.press('Tab');
    const control = await page.evaluate(focusedControl);
    // Past the last control the browser's own interface takes the focus.
    if (control.fault === 'on the body' || control.testId === first.testId) return stops;
    await focusAfter(page, 'Tab');
    stops.push(control.testId);
  }
  return stops;
}

describe('the home carousel', () => {
  test('has only the centred card in the Tab order, and a side card still opens on a click', () =>
    withGame(async ({ page }) => {
      await waitForHome(page);
      for (const [key, arrow] of [
        ['MAMMALS', null],
        ['BIRDS', 'ArrowRight'],
      ]) {
        if (arrow) {
          await page.keyboard.press(arrow);
          await page.waitForFunction(
            (title) => document.querySelector('[data-testid="slider-title"]')?.innerText === title,
            strings[key],
          );
          await settle(page, 450);
        }
        await page.locator('body').focus();
        const cardStops = (await tabRound(page)).filter((id) => id.startsWith('category-'));
        assert.deepEqual(cardStops, [`category-card-${key}`, `category-play-${key}`]);
      }

      // The marine animals' card peeks in at the right: a click on what shows of it opens them.
      const box = await byTestId(page, 'category-card-MARINE').first().boundingBox();
      const viewport = page.viewportSize();
      assert.ok(box.x < viewport.width && box.x + box.width > viewport.width, JSON.stringify(box));
      await page.mouse.click((box.x + viewport.width) / 2, box.y + box.height / 2);
      await page.waitForFunction(
        (title) => document.title === title,
        `${strings.MARINE} · Zoolark`,
      );
    }));
});

describe('a dialog', () => {
  for (const { opener, dialog, first } of [
    { opener: 'question-picture', dialog: 'picture-dialog', first: 'picture-close' },
    { opener: 'clue-button', dialog: 'clue-dialog', first: 'clue-pay' },
  ]) {
    test(`(${dialog}) opens on its first control and its backdrop is no Tab stop`, () =>
      withGame(async ({ page }) => {
        await openCategory(page, 'MAMMALS');
        await openQuestion(page, 1, 0);
        await byTestId(page, opener).focus();
        await page.keyboard.press('Enter');
        await byTestId(page, dialog).waitFor();
        await focusIsOn(page, first);
        const backdrop = byTestId(page, `${dialog}-backdrop`);
        assert.equal(await backdrop.getAttribute('tabindex'), null);
        for (let presses = 0; presses < 4; presses++) {
          await page.keyboard.press('Tab');
          const control = await focusAfter(page, 'Tab in the dialog');
          assert.ok(control.inDialog, `Tab left the dialog for ${control.testId}`);
        }
        await backdrop.click({ position: { x: 5, y: 5 } });
        await byTestId(page, dialog).waitFor({ state: 'detached' });
        await focusIsOn(page, opener);
      }));
  }
});

test('with too few points the pay button stays a Tab stop, disabled, with its reason shown', () =>
  withGame(
    {
      prepare: (context) =>
        context.addInitScript(() => window.localStorage.setItem('user_points', '5')),
    },
    async ({ page }) => {
      await openCategory(page, 'MAMMALS');
      await openQuestion(page, 1, 0);
      await openDialog(page, 'clue-button', 'clue-dialog');
      const pay = byTestId(page, 'clue-pay');
      await focusIsOn(page, 'clue-pay');
      assert.equal(await pay.getAttribute('aria-disabled'), 'true');
      assert.equal(
        await pay.getAttribute('aria-label'),
        `${strings.USE_POINTS}, ${strings.NOT_ENOUGH_POINTS}`,
      );
      await page.keyboard.press('Enter');
      await pay.click({ force: true });
      assert.ok(await byTestId(page, 'clue-dialog').isVisible(), 'the disabled button closed it');
      const reason = byTestId(page, 'clue-pay-reason');
      assert.equal(await reason.innerText(), fillIn(strings.CLUE_PRICE_NOTE, { price: 10 }));
      assert.ok(await reason.isVisible());
    },
  ));

test('announcements: an empty region from the start, a locked tap said, cleared between screens', () =>
  withGame(async ({ page }) => {
    await waitForHome(page);
    const region = byTestId(page, 'announcements');
    assert.equal(await region.getAttribute('aria-live'), 'polite');
    assert.equal(await region.innerText(), '');

    await openCategory(page, 'MAMMALS');
    const locked = byTestId(page, 'question-thumb-2-0');
    assert.equal(await locked.getAttribute('aria-disabled'), 'true');
    // The lock's notice lies over the thumbnail; the click goes through it. Playwright clicks
    // what says it is disabled only when forced.
    await locked.scrollIntoViewIfNeeded();
    await locked.click({ force: true });
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="announcements"]')?.innerText.trim(),
    );
    assert.match(await region.innerText(), new RegExp(`^${strings.LEVEL} 2`));
    await byTestId(page, 'category-back').click();
    await waitForHome(page);
    assert.equal(await region.innerText(), '');
  }));

test('each screen has one main landmark and one heading, and figures in words', () =>
  withGame(async ({ page }) => {
    await waitForHome(page);
    const landmarks = () =>
      page.evaluate(() => {
        const shown = (selector) =>
          [...document.querySelectorAll(selector)].filter((element) => element.checkVisibility());
        return {
          mains: shown('main').length,
          headings: shown('h1, h2, h3, [role="heading"]').map(
            (heading) => (heading.innerText.trim() || heading.querySelector('img')?.alt) ?? '',
          ),
        };
      });
    assert.deepEqual(await landmarks(), { mains: 1, headings: ['Zoolark'] });
    const figures = byTestId(page, 'category-figures-MAMMALS').first();
    assert.equal(
      await figures.getAttribute('aria-label'),
      fillIn(strings.CARD_FIGURES, { done: 0, count: MAMMALS_COUNT, percent: 0 }),
    );

    await openCategory(page, 'MAMMALS');
    assert.deepEqual(await landmarks(), { mains: 1, headings: [strings.MAMMALS] });
    const bar = page.getByRole('progressbar', {
      name: fillIn(strings.LEVEL_PROGRESS, { level: `${strings.LEVEL} 1` }),
    });
    assert.equal(await bar.getAttribute('aria-valuenow'), '0');

    await openQuestion(page, 1, 0);
    assert.deepEqual(await landmarks(), { mains: 1, headings: [strings.LABEL_MAMMALS] });
  }));
