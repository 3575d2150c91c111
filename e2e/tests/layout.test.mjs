/*
 * Tests the layout checks on hand-made pages first, then uses them on the real game. The hand-made
 * pages have known boxes, so the exact list of faults can be expected from the checks.
 * `tourFaults` then walks the game's fresh tour at a given size, language, text scale and insets,
 * and gathers the faults by state. It also returns the element sizes, from which a phone run
 * provides the reference that the larger windows are held against. The last test turns a phone
 * sideways and back and compares screenshots.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  elementSizes,
  layoutFaults,
  oversizeFaults,
  phoneReference,
} from '../../scripts/screens/layout_check.mjs';
import { pictureWindowFaults } from '../../scripts/screens/picture_window_check.mjs';
import { freshTour } from '../../scripts/screens/tour.mjs';
import { NO_INSETS, NOTCHED } from '../../scripts/screens/tour_sizes.mjs';
import { byTestId, setFontScale } from '../../scripts/lib/browser.mjs';
import {
  openCategory,
  openQuestion,
  questionsOf,
  settle,
  waitForHome,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

/**
 * The absolute position takes the box out of the flow, so adding or moving one piece doesn't shift
 * the others. `more` holds further CSS declarations for the same style attribute.
 */
const box = (left, top, width, height, more = '') =>
  `style="position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;${more}"`;

/** Pieces of layout the check must tell apart, on a 390 × 844 page. */
const FIXTURE = `
  <div data-testid="inside" ${box(10, 10, 50, 50)}></div>
  <div data-testid="slot-0" ${box(70, 10, 28, 28)}></div>
  <div data-testid="slot-1" ${box(100, 10, 27, 27)}></div>
  <div data-testid="past-the-edge" ${box(350, 10, 80, 20)}></div>
  <div data-testid="anchor" ${box(-10, 0, 0, 0)}></div>
  <div ${box(0, 100, 200, 100, 'overflow:auto')}>
    <div data-testid="scrolled" style="height:900px"></div>
  </div>
  <div role="button" data-testid="left" ${box(0, 300, 60, 40)}></div>
  <div role="button" data-testid="right" ${box(40, 300, 60, 40)}></div>
  <div role="button" data-testid="area" ${box(200, 300, 150, 100)}></div>
  <div role="button" data-testid="inner" ${box(220, 320, 40, 40)}></div>
  <div role="button" data-testid="picture" ${box(0, 450, 100, 60)}></div>
  <div ${box(0, 480, 390, 100, 'background:#fff')}>
    <div role="button" data-testid="on-panel" style="width:40px;height:40px"></div>
  </div>
  <div data-testid="__CAROUSEL_ITEM_0__" ${box(45, 600, 300, 60)}>
    <div role="button" data-testid="category-card-A" style="width:300px;height:50px"></div>
    <div role="button" data-testid="category-play-A" ${box(130, 30, 40, 40)}></div>
  </div>
  <div role="button" data-testid="tight-a" ${box(200, 700, 20, 20)}></div>
  <div role="button" data-testid="tight-b" ${box(222, 700, 20, 20)}></div>
  <div role="button" data-testid="spaced" ${box(300, 700, 20, 20)}></div>
  <div role="button" data-testid="slot-2" ${box(200, 760, 30, 30)}></div>
  <div role="button" data-testid="slot-3" ${box(230, 760, 30, 30)}></div>
  <div data-testid="__CAROUSEL_ITEM_1__" ${box(360, 600, 300, 60)}>
    <div role="button" data-testid="category-card-B" style="width:300px;height:50px"></div>
  </div>
  <div ${box(0, 700, 100, 20, 'overflow:hidden;white-space:nowrap;font-size:16px')}>a label far too long for its box</div>
  <div ${box(0, 730, 300, 20, 'overflow:hidden;white-space:nowrap;font-size:16px')}>a label that fits</div>
  <div ${box(0, 100, 200, 100, 'overflow-x:hidden;overflow-y:auto')}>
    <div style="width:450px;white-space:nowrap;font-size:16px">a line wider than the screen</div>
  </div>`;

test('the layout check finds elements off the screen, overlapping controls, crowded small targets, small slots and cut-off text, nothing else', () =>
  withGame({ start: false }, async ({ page }) => {
    await page.setContent(`<body style="margin:0">${FIXTURE}</body>`);
    // The expected figures follow from the boxes: slot-1 is 27 px wide, one short of 28;
    // past-the-edge runs from 350 to 430 on a 390 px page; left ends at 60 while right starts at
    // 40. tight-a and tight-b are 2 px apart, whereas spaced is just as small but stands alone and
    // isn't listed. Nor are the zero-size anchor, the button nested inside another, the one partly
    // under a panel, or the tall content of a scroller.
    assert.deepEqual(await layoutFaults(page), [
      'slot under 28 px: slot-1 (x 100..127, y 10..37)',
      'outside the viewport: past-the-edge (x 350..430, y 10..30)',
      'text outside the viewport: "a line wider than the screen" (x 0..450, y 100..118)',
      'text cut off: "a label far too long for its b"',
      'tappables overlap: left and right (x 40..60, y 300..340)',
      'target under 44 × 44 px and crowded: tight-a (20 × 20)',
      'target under 44 × 44 px and crowded: tight-b (20 × 20)',
    ]);

    // Under an open dialog only the dialog's own controls count.
    const dialog = `<div aria-modal="true" ${box(0, 0, 390, 844)}>
    <div role="button" data-testid="ok" ${box(100, 300, 100, 40)}></div>
  </div>`;
    await page.setContent(`<body style="margin:0">${FIXTURE}${dialog}</body>`);
    // The overlap and the two crowded targets drop out, since those controls lie under the dialog.
    // The faults of slots, edges and text are still expected from the page below it.
    assert.deepEqual(await layoutFaults(page), [
      'slot under 28 px: slot-1 (x 100..127, y 10..37)',
      'outside the viewport: past-the-edge (x 350..430, y 10..30)',
      'text outside the viewport: "a line wider than the screen" (x 0..450, y 100..118)',
      'text cut off: "a label far too long for its b"',
    ]);

    // Under the request to turn the phone upright only the request itself is seen.
    const cover = (inside) => `<div data-testid="turn-upright" ${box(0, 0, 390, 844)}>
    <div>Turn your phone upright</div>${inside}
  </div>`;
    await page.setContent(`<body style="margin:0">${FIXTURE}${cover('')}</body>`);
    assert.deepEqual(await layoutFaults(page), []);
    // The same box as past-the-edge, but inside the request: it shows that the request's own
    // content is still checked while the page beneath is ignored.
    const offScreen = `<div data-testid="cut-message" ${box(350, 10, 80, 20)}></div>`;
    await page.setContent(`<body style="margin:0">${FIXTURE}${cover(offScreen)}</body>`);
    assert.deepEqual(await layoutFaults(page), [
      'outside the viewport: cut-message (x 350..430, y 10..30)',
    ]);
  }));

test('the size check finds controls and text grown past twice their phone size', () =>
  withGame({ start: false }, async ({ page }) => {
    // Slots start 90 px apart, so sides of up to 81 px don't touch. The button may run under the
    // first slot, which doesn't matter here because only sizes are compared.
    const screen = ({ button, slots, panel, font }) => `<body style="margin:0">
    <div role="button" data-testid="button" ${box(0, 0, button, button)}></div>
    ${slots.map((side, i) => `<div data-testid="slot-${i}" ${box(60 + 90 * i, 0, side, side)}></div>`).join('')}
    <div data-testid="panel" ${box(0, 100, panel, 50)}></div>
    <p style="font-size:${font}px">text</p></body>`;
    // A crowded row of small slots on the phone, and a roomy one of full-size slots.
    await page.setContent(screen({ button: 44, slots: [29], panel: 370, font: 20 }));
    const crowded = await elementSizes(page);
    await page.setContent(screen({ button: 44, slots: [40, 40], panel: 370, font: 16 }));
    // The reference must take the larger figure of the two phone screens: 40 px for slot-0 rather
    // than 29, and 20 px for text rather than 16. With the smaller ones, the 80 px slot and 40 px
    // text below would be reported.
    const phone = phoneReference([crowded, await elementSizes(page)]);
    await page.setViewportSize({ width: 820, height: 1180 });

    // Exactly twice is allowed: 88 against 44, 80 against 40, 40 against 20. The panel goes from
    // 370 to 800, more than twice, and is still no fault, since it is neither a control nor text.
    await page.setContent(screen({ button: 88, slots: [80, 80], panel: 800, font: 40 }));
    assert.deepEqual(oversizeFaults(phone, await elementSizes(page)), []);

    // Button, second slot and text now pass their limits of 88, 80 and 40; slot-0 stays at 80 and
    // so must not be listed.
    await page.setContent(screen({ button: 90, slots: [80, 81], panel: 800, font: 41 }));
    assert.deepEqual(oversizeFaults(phone, await elementSizes(page)), [
      'over twice its phone size: button (90 px across, 44 px there)',
      'over twice its phone size: slot-1 (81 px across, 40 px there)',
      'text over twice its phone size: 41 px (20 px there)',
    ]);
  }));

/**
 * The fresh tour at one size: the layout faults of every state (with the pictures' clear
 * windows held against the computed ones), each state's element sizes, and, given `phone` (a
 * `phoneReference`), what grew past twice its phone size.
 */
function tourFaults({ locale, width, height, fontScale = 1, insets = NO_INSETS, phone }) {
  // At scale 1 the context is left as it was created; otherwise the scale is set on it before the
  // game's page is used.
  const prepare = (created) => (fontScale === 1 ? undefined : setFontScale(created, fontScale));
  return withGame({ locale, width, height, insets, prepare }, async ({ page }) => {
    const faults = [];
    const sizes = [];
    const states = [];
    const viewport = { width, height };
    // The checks run inside the callback, while the tour stands at that state. Faults are
    // collected rather than asserted, so one run reports those of all the states it visits.
    await freshTour(page, locale, async (state) => {
      states.push(state);
      for (const fault of await layoutFaults(page)) faults.push(`${state}: ${fault}`);
      for (const fault of await pictureWindowFaults(page, { viewport, fontScale, insets })) {
        faults.push(`${state}: ${fault}`);
      }
      const shown = await elementSizes(page);
      sizes.push(shown);
      if (phone)
        for (const fault of oversizeFaults(phone, shown)) faults.push(`${state}: ${fault}`);
    });
    // A tour that ended early would return few faults or none and look like a success, so this
    // late state must have been reached.
    assert.ok(states.includes('question-smallest-slots-full'), `the tour stopped after ${states}`);
    return { faults, sizes };
  });
}

describe(
  'every screen and dialog keeps its elements on screen, its controls apart and its text whole',
  { concurrency: true },
  () => {
    for (const locale of ['en-US', 'fr-FR']) {
      test(`at 390 × 844 in ${locale}`, async () => {
        const { faults } = await tourFaults({ locale, width: 390, height: 844 });
        assert.deepEqual(faults, []);
      });
    }

    test('on a notched phone, the screens keep clear of its status bar and home indicator', async () => {
      const { faults } = await tourFaults({
        locale: 'en-US',
        width: 390,
        height: 844,
        insets: NOTCHED,
      });
      assert.deepEqual(faults, []);
    });

    test('on the two tablets and in the column of two wide windows, nothing over twice its phone size', async () => {
      const locale = 'en-US';
      // The phone run comes first because its sizes are the reference for the four windows. It
      // uses the same language, so that a difference in size comes from the window and not from
      // the wording. Its own faults aren't asserted here; the 390 × 844 test above does that.
      const phone = phoneReference((await tourFaults({ locale, width: 390, height: 844 })).sizes);
      for (const [width, height] of [
        [768, 1024],
        [820, 1180],
        [1280, 800],
        [1920, 1080],
      ]) {
        const { faults } = await tourFaults({ locale, width, height, phone });
        // The size is in the message because the four windows share one test, and the first that
        // fails ends it.
        assert.deepEqual(faults, [], `at ${width} × ${height}`);
      }
    });

    for (const [width, height] of [
      [360, 640],
      [390, 844],
    ]) {
      test(`at 200 % text on ${width} × ${height} in French`, async () => {
        // Text scaling goes through `tourFaults` to both the page and the picture window check, so
        // the computed windows are for the same scale as the drawn ones.
        const { faults } = await tourFaults({ locale: 'fr-FR', width, height, fontScale: 2 });
        assert.deepEqual(faults, []);
      });
    }
  },
);

test('a phone turned sideways asks to be turned upright, and the game is as it was when it turns back', () => {
  const upright = { width: 390, height: 844 };
  return withGame({ locale: 'fr-FR', ...upright }, async ({ page }) => {
    await waitForHome(page);
    // The question is looked up by its category key, so the level and index passed on come from
    // the content and aren't fixed here.
    const first = questionsOf('fr').find((q) => q.key === 'MAMMALS');
    await openCategory(page, 'MAMMALS');
    await openQuestion(page, first.levelNumber, first.index);
    // A tile is played first, so that the comparison covers a question in progress: a screen
    // rebuilt from scratch on turning back would lose the move and differ.
    await byTestId(page, 'pool-tile-0').click();
    await settle(page);
    // Screenshots are compared byte by byte, so the page has to settle before both of them; an
    // animation caught halfway would make them differ.
    const before = await page.screenshot();

    await page.setViewportSize({ width: 844, height: 390 });
    await byTestId(page, 'turn-upright').waitFor();
    assert.equal(
      await byTestId(page, 'turn-upright').innerText(),
      'Tournez votre téléphone à la verticale pour jouer.',
    );
    // The request covers the page, so an empty list speaks for the request's own text and box, not
    // for the game beneath it.
    assert.deepEqual(await layoutFaults(page), []);

    await page.setViewportSize(upright);
    // The request must have left the page before the second screenshot, or it would be in the
    // picture.
    await byTestId(page, 'turn-upright').waitFor({ state: 'detached' });
    await settle(page);
    assert.ok((await page.screenshot()).equals(before), 'the question changed while turned');
  });
});
