// Compares two folders of tour screenshots picture by picture, to show that a change of the code
// left every screen as it was.
//
//   node scripts/screens/compare.mjs DIR_A DIR_B [--diff DIR] [--tolerance SHARE]
//
// A pixel differs when pixelmatch tells it apart at its default colour threshold, anti-aliasing
// aside; the report also names pixels that are merely not bit-identical (a faint edge). A diff
// image of each screenshot that differs goes into --diff (default screen-diffs/). The run fails
// when a screenshot is missing on one side, has another size, or differs in more than
// --tolerance of its pixels (default 0: none may differ).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

const { values: options, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    diff: { type: 'string', default: 'screen-diffs' },
    tolerance: { type: 'string', default: '0' },
  },
});
const tolerance = Number(options.tolerance);
if (positionals.length !== 2 || !(tolerance >= 0 && tolerance < 1)) {
  console.error('usage: compare.mjs DIR_A DIR_B [--diff DIR] [--tolerance SHARE, 0 to < 1]');
  process.exit(2);
}
const [dirA, dirB] = positionals;

const pngsIn = (dir) => new Set(readdirSync(dir).filter((name) => name.endsWith('.png')));
const namesA = pngsIn(dirA);
const namesB = pngsIn(dirB);
const names = [...new Set([...namesA, ...namesB])].sort();

const percent = (share) => `${(share * 100).toFixed(3)} %`;

/** One screenshot name: its line of the report, whether it is bit-identical, whether it passes. */
function compareOne(name) {
  const fault = (line) => ({ line, identical: false, passes: false });
  if (!namesA.has(name)) return fault(`MISSING: only in ${dirB}`);
  if (!namesB.has(name)) return fault(`MISSING: only in ${dirA}`);
  const a = PNG.sync.read(readFileSync(join(dirA, name)));
  const b = PNG.sync.read(readFileSync(join(dirB, name)));
  if (a.width !== b.width || a.height !== b.height) {
    return fault(`SIZE: ${a.width}x${a.height} against ${b.width}x${b.height}`);
  }
  const { width, height } = a;
  const unequal = pixelmatch(a.data, b.data, null, width, height, {
    threshold: 0,
    includeAA: true,
  });
  if (unequal === 0) return { line: 'identical', identical: true, passes: true };

  const diff = new PNG({ width, height });
  const differing = pixelmatch(a.data, b.data, diff.data, width, height);
  writeFileSync(join(options.diff, name), PNG.sync.write(diff));
  const share = differing / (width * height);
  const passes = share <= tolerance;
  const verdict = differing === 0 ? 'alike' : passes ? 'within the tolerance' : 'DIFFERS';
  return {
    line: `${verdict}: ${differing} px differ (${percent(share)}), ${unequal} px not bit-identical`,
    identical: false,
    passes,
  };
}

rmSync(options.diff, { recursive: true, force: true });
mkdirSync(options.diff, { recursive: true });
const nameWidth = Math.max(0, ...names.map((name) => name.length));
let identical = 0;
let failures = 0;
for (const name of names) {
  const result = compareOne(name);
  if (result.identical) identical += 1;
  if (!result.passes) failures += 1;
  console.log(`${name.padEnd(nameWidth)}  ${result.line}`);
}
console.log(
  `${names.length} screenshot(s): ${identical} bit-identical, ${names.length - identical - failures} ` +
    `alike or within the tolerance of ${percent(tolerance)}, ${failures} differing or missing; ` +
    `diff images in ${options.diff}/`,
);
process.exit(failures === 0 && names.length > 0 ? 0 : 1);
