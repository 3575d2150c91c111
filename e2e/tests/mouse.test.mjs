import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

const visibleCard = (page, key) =>
  byTestId(page, `category-card-${key}`).locator('visible=true').first();

/** Milliseconds between the moves of a drag, and how many moves it makes: a quick hand's fling. */
const MOVE_INTERVAL = 8;
const MOVES = 12;

/**
 * Drags with the left mouse button held from `from` to `to`, as trusted browser input. The
 * gesture handler takes a drag's speed from the events' timeStamps and counts a pause of over
 * 40 ms between two moves as a stop, so a drag sent move by move on a busy machine would end
 * at rest. Here each event carries its own time, MOVE_INTERVAL after the one before, which the
 * browser hands the page as the event's timeStamp; and each move waits until the page has seen
 * the one before, so that none is merged into the next.
 */
async function dragWithMouse(page, from, to) {
  await page.evaluate(() => {
    const seen = { moves: [], cancelled: false };
    window.seenPointer = seen;
    window.addEventListener('pointermove', (event) => seen.moves.push(event.timeStamp), true);
    window.addEventListener('pointercancel', () => (seen.cancelled = true), true);
  });
  const cdp = await page.context().newCDPSession(page);
  const startSeconds =
    (await page.evaluate(() => performance.timeOrigin + performance.now())) / 1000;
  const send = (type, { x, y }, step, buttons) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: startSeconds + (step * MOVE_INTERVAL) / 1000,
    });

  await send('mousePressed', from, 0, 1);
  for (let step = 1; step <= MOVES; step++) {
    const share = step / MOVES;
    const point = { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
    await send('mouseMoved', point, step, 1);
    const seen = await page.waitForFunction(
      (count) => window.seenPointer.cancelled || window.seenPointer.moves.length >= count,
      step,
    );
    await seen.dispose();
    const cancelled = await page.evaluate(() => window.seenPointer.cancelled);
    assert.equal(cancelled, false, 'the browser cancelled the drag (it dragged the picture away)');
  }
  await send('mouseReleased', to, MOVES + 1, 0);
  await cdp.detach();

  const moves = await page.evaluate(() => window.seenPointer.moves);
  const gaps = moves.slice(1).map((time, i) => time - moves[i]);
  assert.ok(
    gaps.every((gap) => Math.abs(gap - MOVE_INTERVAL) < 1),
    `the page saw the moves ${gaps.join(', ')} ms apart`,
  );
}

test('a mouse drag on a card turns the carousel as a swipe does, without opening the card', () =>
  withGame(async ({ page }) => {
    await byTestId(page, 'category-figures-MAMMALS').locator('visible=true').first().waitFor();
    await page.evaluate(() => {
      window.clickedIds = [];
      window.addEventListener(
        'click',
        (event) => window.clickedIds.push(event.target.closest('[data-testid]')?.dataset.testid),
        true,
      );
    });
    const card = await visibleCard(page, 'MAMMALS').boundingBox();
    const y = card.y + card.height / 2;

    // Leftwards across the card, let go while moving.
    await dragWithMouse(page, { x: card.x + card.width - 20, y }, { x: card.x + 20, y });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="slider-title"]')?.innerText === 'Birds',
    );
    // The browser clicks where the button went down and came up; that click opens nothing.
    assert.deepEqual(await page.evaluate(() => window.clickedIds), ['category-card-MAMMALS']);
    assert.equal(await page.title(), 'Zoolark');
    assert.equal(await byTestId(page, 'category-back').count(), 0, 'the drag opened no category');

    // A click on the card still opens it.
    await visibleCard(page, 'BIRDS').click();
    await byTestId(page, 'category-back').waitFor();
    assert.equal(await page.title(), 'Birds · Zoolark');
  }));

/** How far the first level's strip is scrolled sideways, how far it can be, and the panel down. */
function readScrollOffsets() {
  const scrollerOf = (node, axis) => {
    let scroller = node.parentElement;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller)[axis])) {
      scroller = scroller.parentElement;
    }
    return scroller;
  };
  const strip = scrollerOf(
    document.querySelector('[data-testid="question-thumb-1-0"]'),
    'overflowX',
  );
  const panel = scrollerOf(strip, 'overflowY');
  return {
    strip: strip.scrollLeft,
    stripEnd: strip.scrollWidth - strip.clientWidth,
    panel: panel.scrollTop,
  };
}

/** Waits until the scroll offsets pass `accept`, and returns them; fails with the last after 30 s. */
async function scrolledUntil(page, accept) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const offsets = await page.evaluate(readScrollOffsets);
    if (accept(offsets)) return offsets;
    assert.ok(Date.now() < deadline, `scrolled ${JSON.stringify(offsets)}`);
    await page.waitForTimeout(50);
  }
}

test('the wheel scrolls a level strip sideways, then the page once the strip is at its end', () =>
  withGame(async ({ page }) => {
    await visibleCard(page, 'MAMMALS').click();
    const thumb = byTestId(page, 'question-thumb-1-0');
    await thumb.waitFor();
    const box = await thumb.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    await page.mouse.wheel(0, 120);
    const first = await scrolledUntil(page, ({ strip, panel }) => strip + panel > 0);
    assert.deepEqual([first.strip, first.panel], [120, 0]);

    // Far enough to reach the strip's end; the turns after it scroll the page, which the browser
    // may still be doing when the last turn has been sent.
    for (let turn = 0; turn < 30; turn++) await page.mouse.wheel(0, 120);
    await scrolledUntil(page, ({ strip, stripEnd, panel }) => strip === stripEnd && panel > 0);
  }));
