import { seededRandom } from '../../lib/seeded_random.mjs';

/**
 * Runs `trial(index, random)` for each of `runs` trials, `workers` at a time. Each trial gets a
 * seeded random source of its own, drawn in order from `seed`, so a run repeats whatever the
 * order the trials finish in.
 */
export async function runTrialPool({ runs, seed, workers, trial }) {
  const random = seededRandom(seed);
  const trialRandoms = Array.from({ length: runs }, () => seededRandom(random.int(1, 2 ** 31)));
  const results = [];
  let next = 0;
  async function worker() {
    while (next < runs) {
      const index = next;
      next += 1;
      results.push(await trial(index, trialRandoms[index]));
    }
  }
  await Promise.all(Array.from({ length: workers }, worker));
  return results;
}
