/*
 * Runs the screenshot comparison as a child process on tiny generated pictures, then checks its
 * exit status, its printed verdicts and the diff pictures it leaves. The pictures are built once
 * in memory; each run writes its own copies into two folders below a shared temporary root, which
 * is removed after the tests.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { PNG } from 'pngjs';

const COMPARE = fileURLToPath(new URL('compare.mjs', import.meta.url));
const root = mkdtempSync(join(tmpdir(), 'zoolark-compare-'));
after(() => rmSync(root, { recursive: true, force: true }));

/** A white PNG of `width` × 4 with the pixels in `changes` ({x, y, rgb}) set. */
function png(width, changes = []) {
  const image = new PNG({ width, height: 4 });
  image.data.fill(255);
  // Pixels lie row by row, four bytes each: in a picture 4 wide, pixel (2, 2) starts at byte (2 *
  // 4 + 2) * 4 = 40. The three colour bytes leave alpha at the 255 filled in above.
  for (const { x, y, rgb } of changes) image.data.set(rgb, (y * width + x) * 4);
  return PNG.sync.write(image);
}

const white = png(4);
/** One channel of one pixel off by one: not bit-identical, yet no visible change. */
const faint = png(4, [{ x: 1, y: 1, rgb: [254, 255, 255] }]);
/** One pixel of 16 black: 6.25 % of the picture. */
const marked = png(4, [{ x: 2, y: 2, rgb: [0, 0, 0] }]);

/**
 * Give each call its own `name`: the folders are not emptied, so a reused name would mix in an
 * earlier run's files.
 */
function runCompare(name, filesA, filesB, args = []) {
  const folder = (side, files) => {
    const dir = join(root, name, side);
    mkdirSync(dir, { recursive: true });
    for (const [file, bytes] of Object.entries(files)) writeFileSync(join(dir, file), bytes);
    return dir;
  };
  const diff = join(root, name, 'diff');
  const result = spawnSync(
    process.execPath,
    [COMPARE, folder('a', filesA), folder('b', filesB), '--diff', diff, ...args],
    { encoding: 'utf8' },
  );
  // Report lines are "NAME.png  VERDICT"; the summary line after them starts with a count.
  const lines = Object.fromEntries(
    result.stdout
      .split('\n')
      .filter((line) => /^\S+\.png {2}/.test(line))
      .map((line) => line.split(/ {2,}/)),
  );
  return { status: result.status, lines, diff };
}

test('every screenshot is reported; missing, resized and changed ones fail the run', () => {
  const { status, lines, diff } = runCompare(
    'mixed',
    { 'same.png': white, 'faint.png': white, 'marked.png': white, 'resized.png': white },
    { 'same.png': white, 'faint.png': faint, 'marked.png': marked, 'resized.png': png(5) },
  );
  assert.equal(status, 1);
  // The whole report is compared, so an extra or absent picture fails too.
  assert.deepEqual(lines, {
    'faint.png': 'alike: 0 px differ (0.000 %), 1 px not bit-identical',
    'marked.png': 'DIFFERS: 1 px differ (6.250 %), 1 px not bit-identical',
    'resized.png': 'SIZE: 4x4 against 5x4',
    'same.png': 'identical',
  });
  assert.ok(existsSync(join(diff, 'marked.png')));
  assert.ok(!existsSync(join(diff, 'same.png')));

  const missing = runCompare('missing', { 'a.png': white }, { 'b.png': white });
  assert.equal(missing.status, 1);
  // The path's last part tells which side holds the file; either path separator is accepted.
  assert.match(missing.lines['a.png'], /^MISSING: only in .*[/\\]a$/);
  assert.match(missing.lines['b.png'], /^MISSING: only in .*[/\\]b$/);
});

test('a run passes when every difference stays within the tolerance', () => {
  // The tolerance is a fraction of the pixels: `marked` changes 1 of 16, 0.0625, which exceeds
  // 0.05 but stays under 0.07.
  const cases = [
    { args: [], changed: faint, status: 0, verdict: 'alike' },
    { args: ['--tolerance', '0.05'], changed: marked, status: 1, verdict: 'DIFFERS' },
    { args: ['--tolerance', '0.07'], changed: marked, status: 0, verdict: 'within the tolerance' },
  ];
  for (const [index, { args, changed, status, verdict }] of cases.entries()) {
    const run = runCompare(`tolerance-${index}`, { 'x.png': white }, { 'x.png': changed }, args);
    assert.equal(run.status, status, args.join(' '));
    // Only the words before the colon are compared, not the pixel counts.
    assert.equal(run.lines['x.png'].split(':')[0], verdict);
  }
});

test('two empty folders prove nothing and fail', () => {
  // Both folders exist here, but hold no files.
  assert.equal(runCompare('empty', {}, {}).status, 1);
});
