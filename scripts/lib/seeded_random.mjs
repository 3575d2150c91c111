// The game's own seeded generator, so that the same seed gives the same trial. tsImport loads
// its TypeScript module without a loader flag: under plain node (the kill trial, the browser
// tests) as well as in the child processes started with `--import tsx`.
import { tsImport } from 'tsx/esm/api';

const { mulberry32, randomInt } = await tsImport('../../src/models/random.ts', import.meta.url);

export function seededRandom(seed) {
  const next = mulberry32(seed);
  return {
    next,
    /** An integer in [low, high]. */
    int: (low, high) => low + randomInt(next, high - low + 1),
    chance: (probability) => next() < probability,
    pick: (items) => items[randomInt(next, items.length)],
  };
}
