// Points under concurrency: many additions and clue payments fired without waiting, against a
// preferences store whose reads and writes complete after random delays and so out of order.
// The wallet must end exactly at the sum, and the store, once quiet, must hold that sum.
import { trialOptions } from './lib/options.mjs';
import { seededRandom } from '../lib/seeded_random.mjs';

const { PointsManager, POINTS_KEY, CLUE_PRICE, FIRST_RUN_POINTS } =
  await import('../../src/services/points_manager.ts');

const { runs, seed } = trialOptions({ defaultRuns: 150, fullRuns: 5000 });

/** A preferences store in memory whose every operation lands after its own random delay. */
function delayedStore(random, entry) {
  const items = new Map(entry === undefined ? [] : [[POINTS_KEY, entry]]);
  let pending = 0;
  let writesLanded = 0;
  const later = (work) => {
    pending += 1;
    return new Promise((resolve, reject) => {
      const land = () => {
        pending -= 1;
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      };
      if (random.chance(0.3)) queueMicrotask(land);
      else setTimeout(land, random.int(0, 3));
    });
  };
  // The record of paid questions, which these trials leave empty.
  const texts = new Map();
  const preferences = {
    getInt: (key) => later(() => items.get(key) ?? null),
    setInt: (key, value) =>
      later(() => {
        writesLanded += 1;
        items.set(key, value);
      }),
    getText: (key) => later(() => texts.get(key) ?? null),
    setText: (key, value) => later(() => texts.set(key, value)),
  };
  return {
    open: () => later(() => preferences),
    stored: () => items.get(POINTS_KEY),
    quiet: () => pending === 0,
    writesLanded: () => writesLanded,
  };
}

const settle = async (store) => {
  while (!store.quiet()) await new Promise((resolve) => setTimeout(resolve, 1));
};

const STARTS = ['first run', 'stored total', 'wallet already read'];

async function trial(random) {
  const start = random.pick(STARTS);
  const storedTotal = random.int(0, 400);
  const store = delayedStore(random, start === 'first run' ? undefined : storedTotal);
  const wallet = new PointsManager(-1, store.open);
  let expected = start === 'first run' ? FIRST_RUN_POINTS : storedTotal;
  if (start === 'wallet already read') await wallet.initPoints();

  const calls = [];
  let solves = 0;
  let clues = 0;
  const fire = () => {
    const kind = random.int(0, 5);
    if (kind <= 2) {
      const amount = random.chance(0.8) ? 3 * random.int(1, 5) : random.int(1, 60);
      expected += amount;
      solves += 1;
      calls.push(wallet.addPoints(amount));
    } else if (kind <= 4 && expected >= CLUE_PRICE) {
      // The clue dialog offers payment only while the total covers the price; below it the
      // wallet could reach -1, which it reads as "not read yet".
      expected -= CLUE_PRICE;
      clues += 1;
      calls.push(wallet.removePoints());
    } else {
      calls.push(random.chance(0.5) ? wallet.getPoints() : wallet.initPoints());
    }
  };
  // Bursts of calls with short gaps, so that new calls start while earlier writes are in flight.
  for (let burst = random.int(1, 6); burst > 0; burst -= 1) {
    for (let count = random.int(1, 15); count > 0; count -= 1) fire();
    await new Promise((resolve) => setTimeout(resolve, random.int(0, 2)));
  }
  await Promise.all(calls);
  await settle(store);

  const faults = [];
  if (wallet.points !== expected) faults.push(`wallet holds ${wallet.points}, sum ${expected}`);
  if (store.stored() !== expected) faults.push(`store holds ${store.stored()}, sum ${expected}`);
  return { start, faults, solves, clues, writes: store.writesLanded() };
}

console.log(`points under concurrency: ${runs} trials, seed ${seed} (TRIAL_SEED)`);
const random = seededRandom(seed);
const totals = { solves: 0, clues: 0, writes: 0 };
const faultsByStart = Object.fromEntries(STARTS.map((start) => [start, 0]));
const examples = [];
for (let index = 0; index < runs; index += 1) {
  const result = await trial(seededRandom(random.int(1, 2 ** 31)));
  totals.solves += result.solves;
  totals.clues += result.clues;
  totals.writes += result.writes;
  if (result.faults.length > 0) {
    faultsByStart[result.start] += 1;
    if (examples.length < 5) examples.push(`trial ${index} (${result.start}): ${result.faults}`);
  }
}
const faulty = Object.values(faultsByStart).reduce((sum, count) => sum + count, 0);
console.log(
  `  trials ${runs}: additions ${totals.solves}, clue payments ${totals.clues}, writes landed ${totals.writes}`,
);
console.log(`  trials ending off the sum ${faulty}`, faultsByStart);
for (const example of examples) console.log(`  ${example}`);
if (faulty > 0) process.exit(1);
