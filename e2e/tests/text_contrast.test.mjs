import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { PNG } from 'pngjs';

import { byTestId } from '../../scripts/lib/browser.mjs';
import {
  buyClue,
  openCategory,
  openQuestion,
  placeRightLetters,
  settle,
  waitForFactDialog,
  waitForHome,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const strings = JSON.parse(readFileSync('locale/en.json', 'utf8'));

const WHITE = [255, 255, 255];
const THEME = [0xde, 0x86, 0x14];
const PROGRESS = [0xff, 0x98, 0x00];
/** WCAG's minimum contrast for text, and for large text (24 px, or 18.66 px bold). */
const NORMAL = 4.5;
const LARGE = 3;
/** How far a pixel's channels may stray from the text colour and still count as the glyph's. */
const MASK_TOLERANCE = 24;
/**
 * The ring round the glyphs: pixels 1 to 2 px outside the mask's edge, which runs half a pixel
 * outside the centres of its outermost pixels; so pixel centres 1.5 to 2.5 px from the nearest
 * mask pixel's centre. The pixels right against the mask are the letters' own smoothing.
 */
const RING_FROM = 1.5;
const RING_TO = 2.5;

function luminance([r, g, b]) {
  const linear = (channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a, b) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The contrast of text drawn in `colour` with what touches it, read from `png`: the glyph
 * mask is the pixels of the text colour, the ring the pixels 1 to 2 px outside it, and the
 * figure the 10th percentile of the contrast between the text colour and the ring's pixels.
 */
function ringContrast(png, colour) {
  const { width, height, data } = png;
  const pixel = (x, y) => {
    const at = 4 * (y * width + x);
    return [data[at], data[at + 1], data[at + 2]];
  };
  const inMask = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const near = pixel(x, y).every((c, i) => Math.abs(c - colour[i]) <= MASK_TOLERANCE);
      inMask[y * width + x] = near ? 1 : 0;
    }
  }
  const ratios = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (inMask[y * width + x]) continue;
      let nearest = Infinity;
      const reach = Math.ceil(RING_TO);
      for (let dy = -reach; dy <= reach; dy++) {
        for (let dx = -reach; dx <= reach; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          if (inMask[ny * width + nx]) nearest = Math.min(nearest, Math.hypot(dx, dy));
        }
      }
      if (nearest >= RING_FROM && nearest <= RING_TO) ratios.push(contrast(colour, pixel(x, y)));
    }
  }
  ratios.sort((a, b) => a - b);
  const mask = inMask.reduce((sum, bit) => sum + bit, 0);
  return { mask, ring: ratios.length, p10: ratios[Math.floor(ratios.length * 0.1)] ?? 0 };
}

/**
 * Screenshots `locator`'s box, `inset` pixels in from each side (a slot's rounded corners show
 * the panel), or 3 px out of it for the outline, and measures its text in `colour`.
 */
async function measure(page, locator, colour, { inset = -3 } = {}) {
  const box = await locator.boundingBox();
  const clip = {
    x: Math.max(0, box.x + inset),
    y: Math.max(0, box.y + inset),
    width: box.width - 2 * inset,
    height: box.height - 2 * inset,
  };
  return ringContrast(PNG.sync.read(await page.screenshot({ clip })), colour);
}

test('text in the brand colours reaches its contrast against the pixels round its letters', (t) =>
  withGame({ reducedMotion: 'reduce' }, async ({ page }) => {
    const figures = [];
    const look = async (name, locator, colour, minimum, options) => {
      await locator.waitFor();
      figures.push({ name, minimum, ...(await measure(page, locator, colour, options)) });
    };

    await waitForHome(page);
    await look(
      'home figures',
      byTestId(page, 'category-figures-MAMMALS').first(),
      PROGRESS,
      NORMAL,
    );

    await byTestId(page, 'home-help').click();
    await byTestId(page, 'about-screen').waitFor();
    await settle(page);
    await look(
      'about bar title',
      page.getByRole('heading', { name: strings.ABOUT }),
      WHITE,
      NORMAL,
    );
    const developerLines = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="about-screen"] div[dir="auto"]')]
        .filter((text) => getComputedStyle(text).color === 'rgb(222, 134, 20)')
        .map((text) => text.innerText),
    );
    assert.ok(developerLines.length > 0, 'no developer line in the theme colour');
    for (const line of developerLines) {
      await look(
        `developer "${line}"`,
        byTestId(page, 'about-screen').getByText(line, { exact: true }),
        THEME,
        NORMAL,
      );
    }
    await byTestId(page, 'about-back').click();
    await waitForHome(page);

    await openCategory(page, 'MAMMALS');
    await openQuestion(page, 1, 0);
    await buyClue(page);
    const revealed = page.getByRole('img', { name: /, revealed$/ });
    await look('revealed slot', revealed, WHITE, LARGE, { inset: 4 });

    await placeRightLetters(page, strings.ANSWER_MAMMALS_1);
    await look('praise', byTestId(page, 'winning-text'), THEME, LARGE);
    await waitForFactDialog(page);
    await page.keyboard.press('Escape');
    await byTestId(page, 'fact-dialog').waitFor({ state: 'detached' });
    await settle(page);
    await look('solved slot', byTestId(page, 'slot-0'), WHITE, LARGE, { inset: 4 });
    await look('fact again', page.getByText(strings.ANECDOTE_REVIEW), PROGRESS, NORMAL);

    const report = figures.map(
      ({ name, p10, minimum, mask, ring }) =>
        `${name}: ${p10.toFixed(2)} (needs ${minimum}; ${mask} glyph and ${ring} ring pixels)`,
    );
    t.diagnostic(report.join('; '));
    for (const { name, p10, minimum, mask } of figures) {
      assert.ok(mask > 20, `${name}: too few pixels of the text colour\n${report.join('\n')}`);
      assert.ok(p10 >= minimum, `${name}\n${report.join('\n')}`);
    }
  }));
