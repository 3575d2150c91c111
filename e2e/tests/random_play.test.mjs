// A seeded random player on the web build: taps whatever the screen on top offers (tiles, slots,
// the lamp, dialog buttons, moves, thumbnails), checks the letters on the question screen after
// every action and, after a reload, that the thumbnails and the total show what its play earned.
// RANDOM_PLAY_SEED picks the game, RANDOM_PLAY_ACTIONS its length (the long run: 2000).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { CATEGORY_KEYS } from '../../scripts/content_check/content_layout.mjs';
import { seededRandom } from '../../scripts/lib/seeded_random.mjs';
import { byTestId } from '../../scripts/lib/browser.mjs';
import { openCategory, restartAtHome } from '../../scripts/lib/game_driver.mjs';
import { waitForSteady } from '../../scripts/lib/still_screen.mjs';
import { fillIn, letterOfName, readName } from '../../scripts/lib/accessible_names.mjs';
import { withGame } from '../game_fixture.mjs';

const SEED = Number(process.env.RANDOM_PLAY_SEED ?? 1234) >>> 0;
const ACTIONS = Number(process.env.RANDOM_PLAY_ACTIONS ?? 200);
const FILLER_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTWXYZ';
const FIRST_RUN_POINTS = 100;
const CLUE_PRICE = 10;

const strings = JSON.parse(readFileSync('locale/en.json', 'utf8'));
const { categories } = JSON.parse(readFileSync('assets/content/questions.json', 'utf8'));
const keyByName = new Map(CATEGORY_KEYS.map((key) => [strings[key], key]));
const fillerCount = (letters) => Math.max(0, Math.min(6, 15 - letters));

/**
 * Runs in the page: every element with a test id that a tap at its centre would reach (not
 * covered by a dialog or by the screen on top), with what the test reads from it.
 */
function reachableElements() {
  const reachable = [];
  for (const element of document.querySelectorAll('[data-testid]')) {
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !element.contains(hit)) continue;
    reachable.push({
      id: element.dataset.testid,
      label: element.getAttribute('aria-label') ?? '',
      disabled: element.getAttribute('aria-disabled') === 'true',
      text: element.dataset.testid === 'question-header' ? element.innerText : '',
      x,
      y,
    });
  }
  return reachable;
}

/** The screen once what it offers has stayed in place, so that taps never land mid-animation. */
const settledScreen = (page) => waitForSteady(page, reachableElements);

/** The question on screen, from its header "Level N (i/n)" and category name. */
function questionOnScreen(header) {
  const match = /(\d+)\s*\((\d+)\/(\d+)\)\s*\n?\s*(.+)/.exec(header.trim());
  assert.ok(match, `question header reads "${header}"`);
  const [, level, position, size, name] = match.map((part) => part.trim());
  const key = keyByName.get(name);
  assert.ok(key, `category "${name}" in the header`);
  const levelEntry = categories[key].levels[Number(level) - 1];
  assert.equal(levelEntry.questions.length, Number(size), 'level size in the header');
  const { id } = levelEntry.questions[Number(position) - 1];
  const answer = Array.from(
    strings[`ANSWER_${key}_${id}`].normalize('NFC').toLocaleUpperCase('en'),
  );
  return { key, id, level: Number(level), answer, letters: answer.filter((c) => !/[ -]/.test(c)) };
}

/** The letter a slot or pool tile shows; null for an empty slot, a separator or a used tile. */
const letterOf = (label) => letterOfName(strings, label);

const slotIndex = (slot) => Number(slot.id.slice('slot-'.length));

const sortedText = (letters) => [...letters].sort().join('');

/**
 * The letters in the slots and the free pool tiles must be the answer's letters plus the
 * fillers of this opening, unchanged by any tap; a solved row holds the answer in order.
 */
function checkLetters(question, slots, pool, opening) {
  const placed = [...slots]
    .sort((a, b) => slotIndex(a) - slotIndex(b))
    .map((slot) => letterOf(slot.label))
    .filter((letter) => letter !== null);
  const free = pool.map((tile) => letterOf(tile.label)).filter((letter) => letter !== null);
  const where = `${question.key} ${question.id} (${question.answer.join('')})`;
  // A space that breaks the row draws no slot; every letter has its own.
  const letterSlots = slots.filter((slot) => !/[ -]/.test(question.answer[slotIndex(slot)]));
  assert.equal(letterSlots.length, question.letters.length, `${where}: one slot per letter`);
  if (pool.length === 0) {
    assert.equal(placed.join(''), question.letters.join(''), `${where}: a solved row`);
    return;
  }
  assert.equal(pool.length, question.letters.length + fillerCount(question.letters.length));
  const shown = [...placed, ...free];
  const fillers = [...shown];
  for (const letter of question.letters) {
    const at = fillers.indexOf(letter);
    assert.ok(at >= 0, `${where}: letter ${letter} missing from ${shown.join('')}`);
    fillers.splice(at, 1);
  }
  assert.equal(fillers.length, fillerCount(question.letters.length), `${where}: fillers`);
  assert.ok(
    fillers.every((letter) => FILLER_ALPHABET.includes(letter)),
    `${where}: fillers`,
  );
  opening.letters ??= sortedText(shown);
  assert.equal(sortedText(shown), opening.letters, `${where}: letters changed within an opening`);
}

/** The taps a player has on this screen, each with a weight. */
function choices(screen, question, random) {
  const all = (prefix) => screen.filter((e) => e.id.startsWith(prefix) && !e.disabled);
  const one = (id) => all(id).filter((e) => e.id === id);
  const weighted = (pairs) =>
    pairs.flatMap(([elements, weight]) => elements.map((e) => [e, weight / elements.length]));

  if (one('clue-dialog').length)
    return weighted([
      [one('clue-pay'), 6],
      [one('clue-close'), 4],
    ]);
  if (one('fact-dialog').length)
    return weighted([
      [one('fact-next'), 5],
      [one('fact-close'), 5],
    ]);
  if (one('picture-dialog').length) return weighted([[one('picture-close'), 1]]);
  if (question) {
    const pool = all('pool-tile-').filter((tile) => letterOf(tile.label) !== null);
    const slots = all('slot-');
    // Most taps go towards the answer: take back a wrong letter, or place the next right one.
    const wrong = slots.filter((slot) => {
      const letter = letterOf(slot.label);
      return letter !== null && letter !== question.answer[slotIndex(slot)];
    });
    const empty = slots
      .filter((slot) => readName(strings.SLOT_EMPTY, slot.label) !== null)
      .map(slotIndex)
      .sort((a, b) => a - b);
    const right =
      empty.length === 0
        ? []
        : pool.filter((tile) => letterOf(tile.label) === question.answer[empty[0]]);
    const guided = wrong.length > 0 ? [random.pick(wrong)] : right.slice(0, 1);
    return weighted([
      [guided, 45],
      [pool, 15],
      [slots, 8],
      [one('clue-button'), 6],
      [one('question-picture'), 3],
      [[...one('question-prev'), ...one('question-next')], 5],
      [one('question-close'), 2],
      [one('next-question-button'), 10],
      [one('back-to-questions-button'), 4],
      [one('fact-button'), 3],
    ]);
  }
  const thumbs = all('question-thumb-');
  if (thumbs.length || one('category-back').length) {
    return weighted([
      [thumbs, 9],
      [one('category-back'), 1],
    ]);
  }
  return weighted([
    [all('category-card-'), 7],
    [[...one('slider-prev'), ...one('slider-next')], 3],
  ]);
}

function pickWeighted(options, random) {
  const total = options.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = random.next() * total;
  for (const [element, weight] of options) {
    roll -= weight;
    if (roll < 0) return element;
  }
  return options.at(-1)?.[0];
}

test(`random play (seed ${SEED}, ${ACTIONS} actions)`, () =>
  withGame(async ({ page }) => {
    console.log(`random play: seed ${SEED} (RANDOM_PLAY_SEED), ${ACTIONS} actions`);
    const random = seededRandom(SEED);
    await byTestId(page, 'category-figures-MAMMALS').first().waitFor();

    const states = new Map(); // "KEY/id" → 1 opened, 2 completed
    let points = FIRST_RUN_POINTS;
    let solved = 0;
    let clues = 0;
    let opening = null;
    let paying = false;
    const counts = { actions: 0, checks: 0 };

    /** Takes in what the screen shows: questions opened and solved, clues bought. */
    function observe(screen) {
      // The pay button is offered only while the total covers the price; once tapped, the
      // dialog closes with the clue bought.
      if (paying && !screen.some((e) => e.id === 'clue-dialog')) {
        clues += 1;
        points -= CLUE_PRICE;
      }
      paying = false;
      const header = screen.find((e) => e.id === 'question-header');
      const question = header ? questionOnScreen(header.text) : null;
      if (question) {
        const key = `${question.key}/${question.id}`;
        if (opening?.key !== key) opening = { key };
        if (!states.has(key)) states.set(key, 1);
        const slots = screen.filter((e) => e.id.startsWith('slot-'));
        const pool = screen.filter((e) => e.id.startsWith('pool-tile-'));
        const solvedView = screen.some((e) => e.id === 'next-question-button');
        if (!solvedView && slots.length > 0) {
          checkLetters(question, slots, pool, opening);
          counts.checks += 1;
        }
        const rowSolved = slots.length > 0 && pool.length === 0;
        if ((solvedView || rowSolved) && states.get(key) !== 2) {
          states.set(key, 2);
          solved += 1;
          points += 3 * question.level;
        }
      } else {
        opening = null;
      }
      return question;
    }

    for (let action = 0; action < ACTIONS; action += 1) {
      const screen = await settledScreen(page);
      const question = observe(screen);
      const target = pickWeighted(choices(screen, question, random), random);
      if (!target) continue;
      globalThis.lastTarget = target.id;
      await page.mouse.click(target.x, target.y);
      paying = target.id === 'clue-pay';
      counts.actions += 1;
    }

    // The last tap may have solved a question or bought a clue.
    observe(await settledScreen(page));
    console.log(
      `  actions ${counts.actions}, letter checks ${counts.checks}, questions solved ${solved}, clues bought ${clues}, questions opened ${states.size}, points expected ${points}`,
    );

    // After a restart the game shows what its stores hold: compare with what the play caused.
    await restartAtHome(page);
    await byTestId(page, 'category-figures-MAMMALS').first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('user_points') !== null);
    assert.equal(Number(await page.evaluate(() => localStorage.getItem('user_points'))), points);
    const touched = new Set([...states.keys()].map((key) => key.split('/')[0]));
    for (const key of touched) {
      await openCategory(page, key);
      await page.waitForFunction(
        (total) =>
          document.querySelector('[data-testid="points-total"]')?.innerText.trim() === total,
        String(points),
      );
      for (const [levelIndex, level] of categories[key].levels.entries()) {
        for (const [index, { id }] of level.questions.entries()) {
          const state = states.get(`${key}/${id}`) ?? 0;
          const word =
            state === 2
              ? fillIn(strings.THUMB_SOLVED_AS, { answer: strings[`ANSWER_${key}_${id}`] })
              : strings[['THUMB_NEW', 'THUMB_OPENED'][state]];
          const thumb = byTestId(page, `question-thumb-${levelIndex + 1}-${index}`);
          const name = (status) =>
            fillIn(strings.THUMB_NAME, {
              number: index + 1,
              level: `${strings.LEVEL} ${levelIndex + 1}`,
              state: status,
            });
          // A locked level's questions were never opened, so they can only be new.
          const expected = state === 0 ? [name(word), name(strings.THUMB_LOCKED)] : [name(word)];
          const shown = await thumb.getAttribute('aria-label');
          assert.ok(expected.includes(shown), `${key} question ${id}: ${shown}`);
        }
      }
      await byTestId(page, 'category-back').click();
      await byTestId(page, 'category-back').waitFor({ state: 'detached' });
    }
  }));
