/*
 * Drives the home screen in a real page and checks its carousel, its ways into the about and
 * category screens, its progress figures and its layout on two phone sizes. Most checks go through
 * `showsCategory`, which polls a snapshot of the page until title, dot, card and background agree
 * on one category, because these may change at different moments. Positions are indexes shared by
 * `NAMES` and `CATEGORY_KEYS`, so both lists must keep the same order.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { CATEGORY_KEYS } from '../../scripts/content_check/content_layout.mjs';
import { byTestId } from '../../scripts/lib/browser.mjs';
import { openQuestion, placeRightLetters } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const NAMES = ['Mammals', 'Birds', 'Marine life', 'Reptiles', 'Arthropods'];

/** Polls `read` until `accept` holds for its value; fails with the last value after `ms`. */
async function until(read, accept, ms = 5000) {
  // The deadline is looked at only between reads, so a slow `read` can run past it. The first read
  // comes before the first pause, so a value that already fits returns at once.
  const deadline = Date.now() + ms;
  let value = await read();
  while (!accept(value)) {
    assert.ok(Date.now() < deadline, `still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    value = await read();
  }
  return value;
}

/**
 * What the home screen shows of its current category: the title, the lit dot, the key of the
 * card whose box is centred in the viewport and the key in the background picture's address.
 */
function shownCategory(page) {
  return page.evaluate((keys) => {
    const byId = (id) => document.querySelector(`[data-testid="${id}"]`);
    const middle = window.innerWidth / 2;
    // A card counts as centred when its middle is less than 1 px from the viewport's: in a 390 px
    // window the middle is 195, which a 300 px card meets with its left edge at 45. A missing card
    // is left out, and two matching cards would give a joined string that equals no single key.
    const centred = keys.filter((key) => {
      const box = byId(`category-card-${key}`)?.getBoundingClientRect();
      return box && Math.abs(box.left + box.width / 2 - middle) < 1;
    });
    // Computed opacities are strings. A dot still fading is neither '1' nor '0.4', so the snapshot
    // doesn't match until the fade is over.
    const dots = keys.map((_, i) => getComputedStyle(byId(`slider-dot-${i}`)).opacity);
    const backgrounds = [...document.querySelectorAll('[data-testid="home-background"] img')];
    // With several background pictures in the page, the last in document order is the one read.
    const picture = backgrounds.at(-1)?.getAttribute('src') ?? '';
    return {
      title: byId('slider-title').innerText,
      dot: dots.indexOf('1'),
      otherDots: dots.filter((opacity) => opacity === '0.4').length,
      centred: centred.join(','),
      background: keys.find((key) => picture.includes(`/category/${key}.`)) ?? picture,
    };
  }, CATEGORY_KEYS);
}

const expected = (position) => ({
  title: NAMES[position],
  dot: position,
  otherDots: 4,
  centred: CATEGORY_KEYS[position],
  background: CATEGORY_KEYS[position],
});

async function showsCategory(page, position) {
  const want = expected(position);
  // The comparison is on JSON text, so `expected` must list its keys in the same order as
  // `shownCategory`.
  const shown = await until(
    () => shownCategory(page),
    (value) => JSON.stringify(value) === JSON.stringify(want),
  );
  assert.deepEqual(shown, want);
}

test('the home screen opens on the mammals card, its title and its picture', () =>
  withGame(async ({ page }) => {
    await byTestId(page, 'category-card-MAMMALS').waitFor();
    await showsCategory(page, 0);
  }));

test('the arrows move round the five cards in both directions', () =>
  withGame(async ({ page }) => {
    await byTestId(page, 'category-card-MAMMALS').waitFor();
    await showsCategory(page, 0);

    // The last step goes from position 4 back to 0, which proves the wrap forwards; the first
    // press on the other arrow then proves it backwards, from 0 to 4.
    for (const position of [1, 2, 3, 4, 0]) {
      await byTestId(page, 'slider-next').click();
      await showsCategory(page, position);
    }
    await byTestId(page, 'slider-prev').click();
    await showsCategory(page, 4);
    await byTestId(page, 'slider-prev').click();
    await showsCategory(page, 3);
  }));

test('the help button opens the about screen, and its back arrow returns home', () =>
  withGame(async ({ page }) => {
    await byTestId(page, 'home-help').click();
    await byTestId(page, 'about-screen').waitFor();
    await byTestId(page, 'about-back').click();
    await byTestId(page, 'about-screen').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'slider-title').innerText(), 'Mammals');
  }));

test('the centre card opens its category from the play button and from the picture', () =>
  withGame(async ({ page }) => {
    for (const target of ['category-play-MAMMALS', 'category-card-MAMMALS']) {
      await byTestId(page, target).click();
      await byTestId(page, 'category-back').waitFor();
      await byTestId(page, 'category-back').click();
      // The next pass clicks the home card again, so the category screen has to be gone first.
      await byTestId(page, 'category-back').waitFor({ state: 'detached' });
    }
    await showsCategory(page, 0);
  }));

test('coming back from a solved question, the card shows the new figures', () =>
  withGame(async ({ page }) => {
    const figures = byTestId(page, 'category-figures-MAMMALS');
    await figures.waitFor();
    // The figures must start at 0 solved: otherwise the pattern doesn't match and the
    // destructuring of null throws.
    const [, total] = /0\s*\/\s*(\d+)/.exec(await figures.innerText());

    await byTestId(page, 'category-play-MAMMALS').click();
    await openQuestion(page, 1, 0);
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds `locale`.
    const answer = JSON.parse(readFileSync('locale/en.json', 'utf8')).ANSWER_MAMMALS_1;
    await placeRightLetters(page, answer);
    await byTestId(page, 'fact-close').click();
    await byTestId(page, 'question-close').click();
    await byTestId(page, 'category-back').click();
    await byTestId(page, 'category-back').waitFor({ state: 'detached' });

    // One solved question is worth 100 / total percent, rounded down. With a total of 30 that is
    // 3, and the text without its white space reads "1/303%".
    const percent = Math.floor(100 / Number(total));
    await until(
      () => figures.innerText(),
      (text) => text.replace(/\s/g, '') === `1/${total}${percent}%`,
    );
  }));

/**
 * The comparisons are strict, so boxes that merely share an edge don't overlap.
 */
const overlap = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [width, height] of [
  [360, 640],
  [390, 844],
]) {
  test(`at ${width} × ${height} the controls and the centre card fit and keep apart`, () =>
    withGame({ width, height }, async ({ page }) => {
      await byTestId(page, 'category-figures-MAMMALS').waitFor();
      await showsCategory(page, 0);
      const ids = [
        'home-help',
        'slider-prev',
        'slider-next',
        'slider-title',
        'category-card-MAMMALS',
        'category-play-MAMMALS',
        'category-figures-MAMMALS',
      ];
      const boxes = {};
      for (const id of ids) {
        // `boundingBox` gives null for an element that isn't visible, hence the check before its
        // numbers are used.
        const box = await byTestId(page, id).boundingBox();
        assert.ok(box, `${id} is drawn`);
        assert.ok(
          box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
          `${id} ${JSON.stringify(box)} lies inside the viewport`,
        );
        boxes[id] = box;
      }
      // The play button straddles the picture's lower edge by design.
      const picture = boxes['category-card-MAMMALS'];
      const play = boxes['category-play-MAMMALS'];
      const edge = picture.y + picture.height;
      assert.ok(play.y < edge && edge < play.y + play.height, 'the play button straddles the edge');
      // The pair is spelled in the order of `ids`. The loops below also form pairs in that order,
      // so one string is enough to recognise it.
      const straddling = ['category-card-MAMMALS', 'category-play-MAMMALS'].join();
      for (const [i, a] of ids.entries()) {
        for (const b of ids.slice(i + 1)) {
          if ([a, b].join() === straddling) continue;
          assert.ok(!overlap(boxes[a], boxes[b]), `${a} and ${b} overlap`);
        }
      }
    }));
}
