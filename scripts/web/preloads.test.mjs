import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterEach, test } from 'node:test';

import { writePreloads } from './preloads.mjs';

const hash = (digit) => digit.repeat(32);
const FILES = {
  [`_expo/static/js/web/main-${hash('a')}.js`]: '',
  [`_expo/static/js/web/en-${hash('b')}.js`]: '',
  [`_expo/static/js/web/fr-${hash('c')}.js`]: '',
  [`assets/assets/fonts/Montserrat_600SemiBold.${hash('d')}.woff2`]: '',
  [`assets/assets/fonts/Montserrat_700Bold.${hash('e')}.woff2`]: '',
  'index.html': '<html><head><title>Zoolark</title></head><body></body></html>',
};

let root;
function build(files) {
  root = mkdtempSync(join(tmpdir(), 'zoolark-preloads-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The string table the page preloads for a browser with these languages. */
function tablePreloaded(page, languages) {
  const script = page.match(/<script>(.*?)<\/script>/s)[1];
  const added = [];
  const link = { setAttribute() {} };
  runInNewContext(script, {
    navigator: { languages, language: languages[0] },
    document: { createElement: () => link, head: { appendChild: (node) => added.push(node.href) } },
  });
  return added;
}

test('the page preloads the app chunk and the home weight, and the table of the browser language', () => {
  writePreloads(build(FILES), ['en', 'fr']);
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const hrefs = [...page.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((m) => m[1]);
  assert.deepEqual(hrefs, [
    `/_expo/static/js/web/main-${hash('a')}.js`,
    `/assets/assets/fonts/Montserrat_600SemiBold.${hash('d')}.woff2`,
  ]);
  assert.match(page, /woff2" as="font" type="font\/woff2" crossorigin/);
  for (const [languages, table] of [
    [['fr-CA', 'en'], 'fr'],
    [['FR'], 'fr'],
    [['de-DE', 'fr'], 'en'],
    [[], 'en'],
  ]) {
    const expected = `/_expo/static/js/web/${table}-${hash(table === 'en' ? 'b' : 'c')}.js`;
    assert.deepEqual(tablePreloaded(page, languages), [expected], languages.join());
  }
});

test('a build without one of the files stops with its name', () => {
  const files = { ...FILES };
  delete files[`_expo/static/js/web/fr-${hash('c')}.js`];
  assert.throws(() => writePreloads(build(files), ['en', 'fr']), /\^fr-/);
});
