import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';

import { byTestId, setFontScale } from '../../scripts/lib/browser.mjs';
import { openCategory, openQuestion, waitForHome } from '../../scripts/lib/game_driver.mjs';
import { refusePrivateFiles } from '../../scripts/lib/storage_refusal.mjs';
import { layoutFaults } from '../../scripts/screens/layout_check.mjs';
import { withGame } from '../game_fixture.mjs';

const tables = {
  'en-US': JSON.parse(readFileSync('locale/en.json', 'utf8')),
  'fr-FR': JSON.parse(readFileSync('locale/fr.json', 'utf8')),
};

/** Runs in the browser: the controls outside the notice banner whose boxes meet the banner's. */
function findCoveredControls() {
  const banner = document.querySelector('[data-testid="notice-banner"]');
  if (!banner) return ['no notice banner'];
  const area = banner.getBoundingClientRect();
  // Boxes that only touch, or meet by a rounding error, cover nothing.
  const meets = (box) =>
    Math.min(box.right, area.right) - Math.max(box.left, area.left) > 0.5 &&
    Math.min(box.bottom, area.bottom) - Math.max(box.top, area.top) > 0.5;
  return [...document.querySelectorAll('[role="button"], [role="link"]')]
    .filter((control) => !banner.contains(control) && control.checkVisibility())
    .filter((control) => meets(control.getBoundingClientRect()))
    .map((control) => control.dataset.testid ?? control.getAttribute('aria-label'));
}

/**
 * What is wrong with the screen shown under the banner: controls it covers and the layout
 * check's faults (controls pushed off the screen, overlapping, text cut off). The screens draw
 * again once the banner has been measured, so a screen is given a few seconds to settle.
 */
async function faultsUnderBanner(page, screen) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const faults = [
      ...(await page.evaluate(findCoveredControls)).map((name) => `covered: ${name}`),
      ...(await layoutFaults(page)),
    ].map((fault) => `${screen}: ${fault}`);
    if (faults.length === 0 || Date.now() > deadline) return faults;
    await page.waitForTimeout(200);
  }
}

const CASES = [
  { locale: 'en-US', width: 360, height: 640, fontScale: 1 },
  { locale: 'fr-FR', width: 390, height: 844, fontScale: 1 },
  { locale: 'fr-FR', width: 360, height: 640, fontScale: 2 },
  { locale: 'en-US', width: 390, height: 844, fontScale: 2 },
];

describe('the notice banner covers no control', { concurrency: true }, () => {
  for (const { locale, width, height, fontScale } of CASES) {
    test(`on the home, category and question screens, ${locale} at ${width} × ${height}, text × ${fontScale}`, () => {
      const prepare = async (context) => {
        await refusePrivateFiles(context);
        if (fontScale !== 1) await setFontScale(context, fontScale);
      };
      return withGame({ locale, width, height, prepare }, async ({ page }) => {
        const banner = byTestId(page, 'notice-banner');
        await waitForHome(page);
        await banner.getByText(tables[locale].PROGRESS_NOT_KEPT, { exact: true }).waitFor();
        const faults = await faultsUnderBanner(page, 'home');

        await openCategory(page, 'MAMMALS');
        faults.push(...(await faultsUnderBanner(page, 'category')));
        await openQuestion(page, 1, 0);
        faults.push(...(await faultsUnderBanner(page, 'question')));
        assert.deepEqual(faults, []);

        // The back arrows take taps where the player sees them while the notice stays.
        await byTestId(page, 'question-close').click();
        await byTestId(page, 'category-back').click();
        await byTestId(page, 'home-help').waitFor();
        assert.equal(await byTestId(page, 'notice-dismiss').count(), 1, 'the notice still shows');
      });
    });
  }
});
