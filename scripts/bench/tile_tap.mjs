// Time from a tap on a pool tile to the first frame drawn after its letter shows in the answer
// slot, measured inside the page on the web build: the click event's own timestamp, then a
// MutationObserver that sees the slot take the letter and a requestAnimationFrame after it.
import { byTestId, launchBrowser, openGame } from '../lib/browser.mjs';
import { startServer } from '../serve.mjs';
import { buildGame, gameProjectLabel, scratchFolder } from './reference_apps/builds.mjs';

const WARM_UP_TAPS = 10;
const MEASURED_TAPS = 120;
const TARGET_P95_MS = 16;

/** Nearest-rank percentile of sorted values. */
const percentile = (sorted, p) => sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];

// A build of the code as it is now: a dist/ left from an earlier export may be of older code.
console.log(`Building the game (${gameProjectLabel}) for the web…`);
const folder = scratchFolder();
const server = await startServer({ root: buildGame(folder.path), port: 0 });
process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}/`;
const browser = await launchBrowser();
try {
  const { page, errors } = await openGame(browser);
  await byTestId(page, 'category-figures-MAMMALS').locator('visible=true').first().waitFor();
  await byTestId(page, 'category-card-MAMMALS').locator('visible=true').first().click();
  await byTestId(page, 'question-thumb-1-0').click();
  const slot = byTestId(page, 'slot-0');
  await slot.waitFor();

  await page.evaluate(() => {
    const bench = { clickedAt: null, samples: [], toMutation: [] };
    window.__tileTap = bench;
    document.addEventListener(
      'click',
      (event) => {
        if (event.target.closest?.('[data-testid^="pool-tile-"]'))
          bench.clickedAt = event.timeStamp;
      },
      true,
    );
    // The slot's element may be replaced when it fills, so the whole page is watched.
    new MutationObserver(() => {
      if (bench.clickedAt === null) return;
      const filled = document.querySelector('[data-testid="slot-0"]')?.textContent.trim();
      if (!filled) return;
      const clickedAt = bench.clickedAt;
      bench.clickedAt = null;
      bench.toMutation.push(performance.now() - clickedAt);
      requestAnimationFrame(() => bench.samples.push(performance.now() - clickedAt));
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });

  const tile = byTestId(page, 'pool-tile-0');
  for (let tap = 1; tap <= WARM_UP_TAPS + MEASURED_TAPS; tap += 1) {
    await tile.click();
    await page.waitForFunction((count) => window.__tileTap.samples.length === count, tap);
    // Tapping the filled slot sends the letter back to its pool place.
    await slot.click();
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="slot-0"]')?.textContent.trim(),
    );
  }

  const { samples, toMutation } = await page.evaluate(() => window.__tileTap);
  const measured = samples.slice(WARM_UP_TAPS).sort((a, b) => a - b);
  const updates = toMutation.slice(WARM_UP_TAPS).sort((a, b) => a - b);
  const p50 = percentile(measured, 50);
  const p95 = percentile(measured, 95);
  console.log(
    `Pool tile tap to the next frame with the letter in its slot, ${measured.length} taps ` +
      `after ${WARM_UP_TAPS} warm-up taps (headless Chromium, 390 × 844):`,
  );
  console.log(`  p50 ${p50.toFixed(1)} ms`);
  console.log(`  p95 ${p95.toFixed(1)} ms (target ≤ ${TARGET_P95_MS} ms)`);
  console.log(`  max ${measured.at(-1).toFixed(1)} ms`);
  console.log(
    `  of which tap to letter in the page: p50 ${percentile(updates, 50).toFixed(1)} ms, ` +
      `p95 ${percentile(updates, 95).toFixed(1)} ms`,
  );
  if (errors.length > 0) console.log(`  page errors: ${errors.join('; ')}`);
  if (p95 > TARGET_P95_MS) process.exitCode = 1;
} finally {
  await browser.close();
  server.close();
  folder.remove();
}
