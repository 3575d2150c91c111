import assert from 'node:assert/strict';
import { test } from 'node:test';

import { withGame } from '../game_fixture.mjs';

const throwInPage = (page, message) =>
  Promise.all([
    page.waitForEvent('pageerror'),
    page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(text);
      });
    }, message),
  ]);

test('the fixture fails a test on a page error, but for those allowed, and always closes its context', async () => {
  const contexts = [];
  await assert.rejects(
    withGame({ start: false }, async ({ context, page }) => {
      contexts.push(context);
      await throwInPage(page, 'drawn badly');
    }),
    /the page reported errors[\s\S]*pageerror: drawn badly/,
  );
  await assert.rejects(
    withGame({ start: false }, async ({ context, page }) => {
      contexts.push(context);
      await throwInPage(page, 'drawn badly');
      assert.fail('the check after it failed');
    }),
    /the check after it failed\nerrors on the page:\n {2}pageerror: drawn badly/,
  );
  const seen = await withGame(
    { start: false, allowErrors: (text) => text.includes('expected') },
    async ({ context, page, errors }) => {
      contexts.push(context);
      await Promise.all([
        page.waitForEvent('console'),
        page.evaluate(() => console.error('an expected failure')),
      ]);
      return errors;
    },
  );
  assert.deepEqual(seen, ['console: an expected failure']);
  for (const context of contexts) await assert.rejects(context.newPage(), /closed/);
});
