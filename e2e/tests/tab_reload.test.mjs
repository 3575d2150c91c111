import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { byTestId } from '../../scripts/lib/browser.mjs';
import { openCategory, openQuestion, waitForHome } from '../../scripts/lib/game_driver.mjs';
import { withGame } from '../game_fixture.mjs';

const english = JSON.parse(readFileSync('locale/en.json', 'utf8'));
/** Longer than a waiting tab gives a reloaded owner to come back. */
const PAST_RELOAD_GRACE_MS = 4000;

const figuresShown = (page) => byTestId(page, 'category-figures-MAMMALS').first().waitFor();

async function waitsForOtherTab(page) {
  await byTestId(page, 'notice-banner').getByText(english.OPEN_IN_ANOTHER_TAB).waitFor();
  assert.equal(await byTestId(page, 'category-card-MAMMALS').count(), 0);
}

test('reloading the tab that plays keeps its game; the waiting tab takes over only at a close', () =>
  withGame(async ({ page: owner, openPage }) => {
    await waitForHome(owner);
    await figuresShown(owner);
    const waiting = await openPage();
    await waitsForOtherTab(waiting);

    // On the home, then on a question: the reloaded tab shows the player's screen again.
    await owner.reload();
    await figuresShown(owner);
    await openCategory(owner, 'MAMMALS');
    await openQuestion(owner, 1, 0);
    await owner.reload();
    await byTestId(owner, 'question-header').waitFor();
    await owner.waitForTimeout(PAST_RELOAD_GRACE_MS);
    assert.equal(await byTestId(owner, 'notice-banner').count(), 0);
    assert.equal(await byTestId(owner, 'question-header').count(), 1);
    await waitsForOtherTab(waiting);

    await owner.close();
    await figuresShown(waiting);
    assert.equal(await byTestId(waiting, 'notice-banner').count(), 0);
  }));
