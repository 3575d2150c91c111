import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { layoutFaults } from '../../scripts/screens/layout_check.mjs';
import { freshTour } from '../../scripts/screens/tour.mjs';
import { launchBrowser, openGame } from '../../scripts/lib/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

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
  </div>`;

test('the layout check finds elements off the screen, overlapping controls, crowded small targets and small slots, nothing else', async () => {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent(`<body style="margin:0">${FIXTURE}</body>`);
  assert.deepEqual(await layoutFaults(page), [
    'slot under 28 px: slot-1 (x 100..127, y 10..37)',
    'outside the viewport: past-the-edge (x 350..430, y 10..30)',
    'tappables overlap: left and right (x 40..60, y 300..340)',
    'target under 44 × 44 px and crowded: tight-a (20 × 20)',
    'target under 44 × 44 px and crowded: tight-b (20 × 20)',
  ]);

  // Under an open dialog only the dialog's own controls count.
  const dialog = `<div aria-modal="true" ${box(0, 0, 390, 844)}>
    <div role="button" data-testid="ok" ${box(100, 300, 100, 40)}></div>
  </div>`;
  await page.setContent(`<body style="margin:0">${FIXTURE}${dialog}</body>`);
  assert.deepEqual(await layoutFaults(page), [
    'slot under 28 px: slot-1 (x 100..127, y 10..37)',
    'outside the viewport: past-the-edge (x 350..430, y 10..30)',
  ]);
  await page.close();
});

describe(
  'every screen and dialog keeps its elements on screen and its controls apart',
  {
    concurrency: true,
  },
  () => {
    for (const locale of ['en-US', 'fr-FR']) {
      test(`at 390 × 844 in ${locale}`, async () => {
        const { context, page, errors } = await openGame(browser, {
          locale,
          width: 390,
          height: 844,
        });
        const faults = [];
        const states = [];
        await freshTour(page, locale, async (state) => {
          states.push(state);
          for (const fault of await layoutFaults(page)) faults.push(`${state}: ${fault}`);
        });
        assert.ok(
          states.includes('question-smallest-slots-full'),
          `the tour stopped after ${states}`,
        );
        assert.deepEqual(faults, []);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  },
);
