import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { byTestId } from '../../scripts/lib/browser.mjs';
import {
  openCategory,
  openQuestion,
  placeRightLetters,
  settle,
} from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const questions = JSON.parse(
  readFileSync(new URL('../../assets/content/questions.json', import.meta.url), 'utf8'),
);
const mammalLevels = questions.categories.MAMMALS.levels.map((level) => level.questions.length);
const mammalQuestions = mammalLevels.reduce((sum, size) => sum + size, 0);
const english = JSON.parse(readFileSync(new URL('../../locale/en.json', import.meta.url), 'utf8'));
/** Screenshots for a person to look at; the folder is not tracked. */
const SHOTS = new URL('../../screenshots', import.meta.url).pathname;
mkdirSync(SHOTS, { recursive: true });

async function thumbnailChroma(page, id) {
  await thumbnailLoaded(page, id);
  return centralChroma(decodePng(await byTestId(page, id).screenshot()));
}

/** Waits until every picture inside the thumbnail's tile has been decoded. */
async function thumbnailLoaded(page, testId) {
  await page.waitForFunction((id) => {
    const tile = document.querySelector(`[data-testid="${id}"]`)?.parentElement;
    const images = [...(tile?.querySelectorAll('img') ?? [])];
    return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
  }, testId);
}

/** RGBA rows of an 8-bit, non-interlaced PNG (what Chromium's screenshots are). */
function decodePng(buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      assert.equal(body[8], 8, '8-bit PNG expected');
      channels = { 2: 3, 6: 4 }[body[9]];
      assert.ok(channels, `colour type ${body[9]} is not RGB or RGBA`);
      assert.equal(body[12], 0, 'non-interlaced PNG expected');
    } else if (type === 'IDAT') {
      data.push(body);
    }
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[y * stride + x - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[(y - 1) * stride + x - channels] : 0;
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter];
      pixels[y * stride + x] = (line[x] + predictor) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/** Mean chroma (max − min channel, 0–1) of the central 40 % square, which lies inside the diamond. */
function centralChroma({ width, height, channels, pixels }) {
  const [x0, x1] = [Math.round(width * 0.3), Math.round(width * 0.7)];
  const [y0, y1] = [Math.round(height * 0.3), Math.round(height * 0.7)];
  let sum = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const at = (y * width + x) * channels;
      const [r, g, b] = [pixels[at], pixels[at + 1], pixels[at + 2]];
      sum += (Math.max(r, g, b) - Math.min(r, g, b)) / 255;
    }
  }
  return sum / ((x1 - x0) * (y1 - y0));
}

/** The same measure on the thumbnail's own file, drawn unfiltered into a canvas. */
function fileChroma(page, testId) {
  return page.evaluate(async (id) => {
    const tile = document.querySelector(`[data-testid="${id}"]`).parentElement;
    const picture = new Image();
    picture.src = tile.querySelector('img').src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [picture.naturalWidth, picture.naturalHeight];
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const [x, y] = [canvas.width * 0.3, canvas.height * 0.3];
    const { data } = context.getImageData(x, y, canvas.width * 0.4, canvas.height * 0.4);
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) {
      sum +=
        (Math.max(data[i], data[i + 1], data[i + 2]) -
          Math.min(data[i], data[i + 1], data[i + 2])) /
        255;
    }
    return sum / (data.length / 4);
  }, testId);
}

describe('category screen', () => {
  test('the mammals card opens the category with its figures and levels; back returns home', () =>
    withGame(async ({ page }) => {
      await openCategory(page, 'MAMMALS');

      assert.equal(await byTestId(page, 'figure-questions').innerText(), `0/${mammalQuestions}`);
      assert.equal(await byTestId(page, 'figure-levels').innerText(), `0/${mammalLevels.length}`);
      assert.equal(await byTestId(page, 'figure-completion').innerText(), '0%');
      await page.getByText('Mammals', { exact: true }).locator('visible=true').first().waitFor();
      await byTestId(page, 'points-total').getByText('100').waitFor();

      for (const [i, size] of mammalLevels.entries()) {
        await byTestId(page, `level-${i + 1}`).waitFor();
        assert.equal(await page.locator(`[data-testid^="question-thumb-${i + 1}-"]`).count(), size);
      }
      assert.equal(await byTestId(page, 'level-lock-1').count(), 0);
      // Level 2 opens at 85 % of level 1: ceil(85 / (100 / N)) questions on a fresh start.
      const toUnlock = Math.ceil(85 / (100 / mammalLevels[0]));
      assert.equal(
        await byTestId(page, 'level-lock-2').innerText(),
        `${toUnlock} question${toUnlock === 1 ? '' : 's'} left to unlock`,
      );

      await byTestId(page, 'category-back').click();
      await byTestId(page, 'figure-questions').waitFor({ state: 'detached' });
      await byTestId(page, 'category-card-MAMMALS').locator('visible=true').first().waitFor();
    }));

  test('a new question’s thumbnail is grey although its picture is in colour', () =>
    withGame(async ({ page }) => {
      await openCategory(page, 'MAMMALS');

      const chromas = [];
      for (let i = 0; i < mammalLevels[0]; i++) {
        const id = `question-thumb-1-${i}`;
        await byTestId(page, id).scrollIntoViewIfNeeded();
        const drawn = await thumbnailChroma(page, id);
        chromas.push({ id, drawn, file: await fileChroma(page, id) });
      }
      const mostColourful = chromas.reduce((best, next) => (next.file > best.file ? next : best));
      assert.ok(
        mostColourful.file > 0.1,
        `no thumbnail file is in colour: ${JSON.stringify(chromas)}`,
      );
      for (const { id, drawn } of chromas) assert.ok(drawn < 0.01, `${id} is not grey: ${drawn}`);
    }));

  test('a solved question shows in colour when the player comes back, with the new figures', () =>
    withGame(async ({ page }) => {
      await openCategory(page, 'MAMMALS');
      // Solve the first question of level 1 whose picture is in colour, so that the colour can
      // show; open the next one and leave the one after it new.
      let solvedIndex = 0;
      while ((await fileChroma(page, `question-thumb-1-${solvedIndex}`)) <= 0.1) solvedIndex += 1;
      const [solvedId, openedId, newId] = [0, 1, 2].map(
        (i) => `question-thumb-1-${solvedIndex + i}`,
      );
      const solvedQuestion = questions.categories.MAMMALS.levels[0].questions[solvedIndex];

      await openQuestion(page, 1, solvedIndex + 1);
      await byTestId(page, 'question-close').click();
      await openQuestion(page, 1, solvedIndex);
      await placeRightLetters(page, english[`ANSWER_MAMMALS_${solvedQuestion.id}`]);
      await byTestId(page, 'fact-close').click();
      await byTestId(page, 'question-close').click();

      await byTestId(page, 'figure-questions').getByText(`1/${mammalQuestions}`).waitFor();
      assert.equal(
        await byTestId(page, 'figure-completion').innerText(),
        `${Math.floor((1 / mammalQuestions) * 100)}%`,
      );
      await byTestId(page, 'points-total').getByText('103').waitFor();
      const labels = await Promise.all(
        [solvedId, openedId, newId].map((id) => byTestId(page, id).getAttribute('aria-label')),
      );
      const number = solvedIndex + 1;
      assert.deepEqual(labels, [
        `Question ${number}, Level 1, solved: ${english[`ANSWER_MAMMALS_${solvedQuestion.id}`]}`,
        `Question ${number + 1}, Level 1, opened`,
        `Question ${number + 2}, Level 1, new`,
      ]);
      const solved = await thumbnailChroma(page, solvedId);
      const solvedFile = await fileChroma(page, solvedId);
      assert.ok(solved > 0.5 * solvedFile && solved > 0.03, `solved thumbnail is grey: ${solved}`);
      assert.ok((await thumbnailChroma(page, openedId)) < 0.01, 'opened one is grey');
    }));

  for (const [width, height] of [
    [360, 640],
    [390, 844],
  ]) {
    test(`at ${width} × ${height} the screen fits and its buttons do not overlap`, () =>
      withGame({ width, height }, async ({ page }) => {
        await openCategory(page, 'MAMMALS');
        // Let the header fade in before the picture is taken.
        await settle(page);
        await page.screenshot({ path: `${SHOTS}/category-${width}x${height}.png` });

        const boxes = await page.evaluate(() => {
          const ours = /^(category-back|points-total|figure-|level-|question-thumb-)/;
          const scrolls = (element) => {
            for (let node = element.parentElement; node; node = node.parentElement) {
              const { overflowX, overflowY } = getComputedStyle(node);
              if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) return true;
            }
            return false;
          };
          return [...document.querySelectorAll('[data-testid]')]
            .filter((element) => ours.test(element.dataset.testid) && element.checkVisibility())
            .map((element) => {
              const { left, top, right, bottom } = element.getBoundingClientRect();
              return {
                id: element.dataset.testid,
                left,
                top,
                right,
                bottom,
                scrolls: scrolls(element),
              };
            });
        });
        for (const box of boxes.filter((b) => !b.scrolls)) {
          assert.ok(
            box.left >= 0 && box.top >= 0 && box.right <= width && box.bottom <= height,
            `${box.id} leaves the viewport: ${JSON.stringify(box)}`,
          );
        }
        const tappable = boxes.filter((b) => /^(category-back|question-thumb-)/.test(b.id));
        assert.ok(
          tappable.length > mammalQuestions,
          'the back button and every thumbnail are drawn',
        );
        for (const [i, a] of tappable.entries()) {
          for (const b of tappable.slice(i + 1)) {
            const overlap =
              a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
            assert.ok(!overlap, `${a.id} overlaps ${b.id}`);
          }
        }
      }));
  }
});
