import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, launchBrowser, openGame } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const visibleCard = (page, key) =>
  byTestId(page, `category-card-${key}`).locator('visible=true').first();

test('a mouse drag on a card turns the carousel as a swipe does, without opening the card', async () => {
  const { context, page, errors } = await openGame(browser);
  await byTestId(page, 'category-figures-MAMMALS').locator('visible=true').first().waitFor();
  const card = await visibleCard(page, 'MAMMALS').boundingBox();
  const y = card.y + card.height / 2;
  // A quick drag leftwards, let go while moving: the fling of a swipe.
  await page.mouse.move(card.x + card.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(card.x + 20, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="slider-title"]')?.innerText === 'Birds',
  );
  assert.equal(await byTestId(page, 'category-back').count(), 0, 'the drag opened no category');

  // A click on the card still opens it.
  await visibleCard(page, 'BIRDS').click();
  await byTestId(page, 'category-back').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

/** How far the first level's strip is scrolled sideways and the levels' panel down. */
const scrollOffsets = (page) =>
  page.evaluate(() => {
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
    return { strip: strip.scrollLeft, panel: panel.scrollTop };
  });

test('the wheel scrolls a level strip sideways, then the page once the strip is at its end', async () => {
  const { context, page, errors } = await openGame(browser);
  await visibleCard(page, 'MAMMALS').click();
  const thumb = byTestId(page, 'question-thumb-1-0');
  await thumb.waitFor();
  const box = await thumb.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  await page.mouse.wheel(0, 120);
  assert.deepEqual(await scrollOffsets(page), { strip: 120, panel: 0 });

  // Far enough to reach the strip's end; the turns after it scroll the page.
  for (let turn = 0; turn < 30; turn++) await page.mouse.wheel(0, 120);
  const { strip, panel } = await scrollOffsets(page);
  assert.ok(strip > 120, `strip at ${strip}`);
  assert.ok(panel > 0, `panel at ${panel}`);
  assert.deepEqual(errors, []);
  await context.close();
});
