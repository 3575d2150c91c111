import assert from 'node:assert/strict';
import { test } from 'node:test';

import { waitForSavedDatabase } from '../../scripts/screens/progress_seed.mjs';
import { withGame } from '../game_fixture.mjs';

const FIRST_PHOTO = /\/category\/MAMMALS\.[0-9a-f]+\.jpg$/;
/** What would share the network with the first photo: the other cards' pictures, the other
 * font weights, the other screens' code and, for a new player, SQLite. */
const COMPETING = [
  /\/category\/(BIRDS|MARINE|REPTILES|ARTHROPODS)\.[0-9a-f]+\.jpg$/,
  /Montserrat_(?!600SemiBold)\w+\.[0-9a-f]+\.woff2$/,
  /\/(category|question|about)_screen-[0-9a-f]+\.js$/,
];
/** SQLite's worker, which downloads SQLite as it starts (its own requests raise no event). */
const SQLITE = /\/worker-[0-9a-f]+\.js$/;

const serviceWorkerRegistered = (page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);

test('until the first card’s photo has loaded, nothing else competes with it', () => {
  let releasePhoto;
  const photoHeld = new Promise((resolve) => (releasePhoto = resolve));
  const requested = [];
  const prepare = async (context) => {
    await context.route(FIRST_PHOTO, (route) => photoHeld.then(() => route.continue()));
    context.on('request', (request) => requested.push(new URL(request.url()).pathname));
  };
  // The service worker is allowed: its registration is one of the things that must wait.
  return withGame({ serviceWorkers: 'allow', prepare, waitUntil: 'commit' }, async ({ page }) => {
    // The figures come first; the photo holds the rest back then. Unheld, SQLite would be asked
    // for as soon as the page's preloads are in, well within the second waited here.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="category-figures-MAMMALS"]')?.textContent.trim(),
    );
    await page.waitForTimeout(1000);
    const competing = () =>
      requested.filter((path) => [...COMPETING, SQLITE].some((rule) => rule.test(path)));
    assert.deepEqual(competing(), []);
    assert.equal(await serviceWorkerRegistered(page), false);

    releasePhoto();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="category-card-MAMMALS"] img')?.naturalWidth > 0,
    );
    await waitForSavedDatabase(page);
    // Seen once it comes: its absence above was no blind spot.
    assert.ok(requested.some((path) => SQLITE.test(path)));
    await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then(Boolean));
    for (const rule of COMPETING) {
      await page.waitForFunction(
        (source) =>
          performance
            .getEntriesByType('resource')
            .some(({ name }) => new RegExp(source).test(name)),
        rule.source,
      );
    }
  });
});
