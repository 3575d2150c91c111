import assert from 'node:assert/strict';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { withGame } from '../game_fixture.mjs';

const IN_ANOTHER_TAB = 'Zoolark is open in another tab.';

/** The home screen with the first card's figures, read from the progress database. */
const homeReady = (page) => byTestId(page, 'category-figures-MAMMALS').first().waitFor();

async function showsOtherTab(page) {
  const banner = byTestId(page, 'notice-banner');
  await banner.waitFor();
  assert.match(await banner.innerText(), new RegExp(IN_ANOTHER_TAB));
  assert.equal(await byTestId(page, 'category-card-MAMMALS').count(), 0);
}

test('one tab owns the game; another takes it over on request or when the first closes', () =>
  withGame(async ({ page: first, openPage }) => {
    await homeReady(first);

    const second = await openPage();
    await showsOtherTab(second);

    await byTestId(second, 'notice-action').click();
    await homeReady(second);
    assert.equal(await byTestId(second, 'notice-banner').count(), 0);
    await showsOtherTab(first);

    await second.close();
    await homeReady(first);
    assert.equal(await byTestId(first, 'notice-banner').count(), 0);
  }));
