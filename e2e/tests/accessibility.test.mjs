import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { fillIn } from '../../scripts/lib/accessible_names.mjs';
import { byTestId, setFontScale } from '../../scripts/lib/browser.mjs';
import {
  clearRow,
  openCategory,
  openQuestion,
  placeRightLetters,
  placeWrongRow,
  settle,
} from '../../scripts/lib/game_driver.mjs';
import { freshTour } from '../../scripts/screens/tour.mjs';
import { withGame } from '../game_fixture.mjs';

const strings = JSON.parse(readFileSync('locale/en.json', 'utf8'));

/**
 * The controls whose bold labels axe-core reads as normal weight, each weight being a font
 * family of its own: white on the action blue (3.12:1) and the blue links on white pass as
 * large text but not as normal text. Their colour-contrast findings are the only ones allowed.
 */
const BOLD_LABELLED = [
  '[data-testid="clue-pay"]',
  '[data-testid="fact-next"]',
  '[data-testid="next-question-button"]',
  '[data-testid="about-screen"] [role="link"]',
].join(', ');

/** Whether a contrast finding is about the label of one of those controls. */
async function isBoldLabel(page, node) {
  const element = await page.$(node.target[0]);
  return element
    ? element.evaluate((text, controls) => text.closest(controls) !== null, BOLD_LABELLED)
    : false;
}

/** The serious and critical findings of axe-core on the page as it is, bold labels aside. */
async function seriousFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = [];
  for (const rule of violations) {
    if (rule.impact !== 'serious' && rule.impact !== 'critical') continue;
    for (const node of rule.nodes) {
      if (rule.id === 'color-contrast' && (await isBoldLabel(page, node))) continue;
      findings.push(`${rule.id}: ${node.target.join(' ')} (${node.failureSummary})`);
    }
  }
  return findings;
}

describe('axe-core finds nothing serious on any screen or dialog', { concurrency: true }, () => {
  for (const locale of ['en-US', 'fr-FR']) {
    test(`in ${locale}`, () =>
      withGame({ locale }, async ({ page }) => {
        const findings = [];
        const states = [];
        await freshTour(page, locale, async (state) => {
          states.push(state);
          for (const finding of await seriousFindings(page)) findings.push(`${state}: ${finding}`);
        });
        assert.ok(
          states.includes('question-smallest-slots-full'),
          `the tour stopped after ${states}`,
        );
        assert.deepEqual(findings, []);
      }));
  }
});

/**
 * Run in the page: the boxes of the header, its points row, the total and the lamp, and whether
 * the lamp fills the room the row keeps for it, right of the total, a full touch target.
 */
function lampPlacement() {
  const box = (id) => {
    const { x, y, width, height } = document
      .querySelector(`[data-testid="${id}"]`)
      .getBoundingClientRect();
    return { x, y, width, height };
  };
  const [header, points, total, lamp] = [
    'question-header',
    'question-points',
    'points-total',
    'clue-button',
  ].map(box);
  const inRoom =
    lamp.y >= header.y &&
    lamp.y + lamp.height <= header.y + header.height &&
    Math.abs(lamp.x + lamp.width - (points.x + points.width)) < 1 &&
    lamp.x >= total.x + total.width &&
    lamp.width >= 44;
  return { inRoom, header, points, total, lamp };
}

describe('the lamp, drawn after the pool, sits in the header beside the total', () => {
  for (const { width, height, fontScale } of [
    { width: 390, height: 844, fontScale: 1 },
    { width: 820, height: 1180, fontScale: 1 },
    { width: 390, height: 844, fontScale: 2 },
  ]) {
    test(`at ${width}×${height} with text at ${fontScale * 100} %`, () =>
      withGame(
        { width, height, prepare: (context) => setFontScale(context, fontScale) },
        async ({ page }) => {
          await openCategory(page, 'MAMMALS');
          await openQuestion(page, 1, 0);
          await page.waitForFunction(
            () =>
              document.querySelector('[data-testid="points-total"]')?.innerText.trim() === '100',
          );
          // The lamp follows the layout of the total, which may still move: wait for it to settle.
          const settled = await page.waitForFunction(`(${lampPlacement})().inRoom`).then(
            () => true,
            () => false,
          );
          assert.ok(settled, JSON.stringify(await page.evaluate(lampPlacement)));
        },
      ));
  }
});

const slot = (page, role, number, rest) =>
  page.getByRole(role, { name: fillIn(strings[rest.key], { number, count: 3, ...rest }) });

/** Waits for the live region to have said one of `messages`. */
const announced = (page, ...messages) =>
  page.waitForFunction(
    (texts) =>
      [...document.querySelectorAll('[data-testid="announcements"] p')].some((line) =>
        texts.includes(line.textContent),
      ),
    messages,
  );

test('a screen reader hears the slots and tiles of a question as it is played', () =>
  withGame(async ({ page }) => {
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    const answer = strings.ANSWER_MAMMALS_1.toUpperCase();
    assert.equal(answer, 'CAT');

    // The page reads in this order, though the lamp is drawn in the header beside the total.
    const inOrder = ['question-header', 'question-picture', 'slot-0', 'pool-tile-0', 'clue-button'];
    await byTestId(page, 'clue-button').waitFor();
    assert.deepEqual(
      await page.evaluate((ids) => {
        const all = [...document.querySelectorAll('[data-testid]')].map((e) => e.dataset.testid);
        return all.filter((id) => ids.includes(id));
      }, inOrder),
      inOrder,
    );
    const header = await byTestId(page, 'question-header').boundingBox();
    const points = await byTestId(page, 'question-points').boundingBox();
    const lamp = await byTestId(page, 'clue-button').boundingBox();
    assert.ok(
      lamp.y >= header.y && lamp.y + lamp.height <= header.y + header.height,
      `lamp ${JSON.stringify(lamp)} outside the header ${JSON.stringify(header)}`,
    );
    assert.equal(Math.round(lamp.x + lamp.width), Math.round(points.x + points.width));

    for (const number of [1, 2, 3]) {
      await slot(page, 'img', number, { key: 'SLOT_EMPTY' }).waitFor();
    }
    const letters = page.getByRole('button', { name: /^Letter [A-Z]$/ });
    assert.equal(await letters.count(), 9, 'three letters and six fillers');

    await page.getByRole('button', { name: 'Letter C' }).first().click();
    await slot(page, 'button', 1, { key: 'SLOT_PLACED', letter: 'C' }).waitFor();
    assert.equal(await page.getByRole('img', { name: strings.TILE_IN_USE }).count(), 1);
    assert.equal(await letters.count(), 8);

    await placeWrongRow(page, answer);
    await announced(page, strings.ANNOUNCE_WRONG_ROW);
    await clearRow(page, answer);
    await slot(page, 'img', 1, { key: 'SLOT_EMPTY' }).waitFor();

    // A dialog takes the focus, and gives it back to the control that opened it when it closes:
    // the picture's from the keyboard, the lamp's from a tap.
    const focusIsIn = (testId) =>
      page.waitForFunction(
        (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
        testId,
      );
    await byTestId(page, 'question-picture').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: strings.PICTURE_WHOLE }).waitFor();
    await focusIsIn('picture-dialog');
    await page.keyboard.press('Escape');
    await byTestId(page, 'picture-dialog').waitFor({ state: 'detached' });
    await focusIsIn('question-picture');

    await page.getByRole('button', { name: strings.CLUE_BUTTON }).click();
    const dialog = page.getByRole('dialog', { name: strings.USE_CLUE });
    await dialog.waitFor();
    await focusIsIn('clue-dialog');
    await settle(page);
    await dialog.getByRole('button', { name: strings.USE_POINTS }).click();
    await dialog.waitFor({ state: 'detached' });
    await focusIsIn('clue-button');

    const revealed = page.getByRole('img', { name: /, revealed$/ });
    await revealed.waitFor();
    const [, number, letter] = /^Slot (\d) of 3, ([A-Z]), revealed$/.exec(
      await revealed.getAttribute('aria-label'),
    );
    assert.equal(answer[number - 1], letter);
    await announced(page, fillIn(strings.ANNOUNCE_CLUE, { letter, number, count: 3 }));

    await placeRightLetters(page, answer);
    const praises = Object.keys(strings).filter((key) => key.startsWith('WINNING_TEXT_'));
    await announced(
      page,
      ...praises.map((key) =>
        fillIn(strings.ANNOUNCE_SOLVED, { praise: strings[key], answer: strings.ANSWER_MAMMALS_1 }),
      ),
    );
  }));
