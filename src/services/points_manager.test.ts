import { intPreferences, memoryTextStore, type TextStore } from '../platform/int_preferences';
import { PointsManager, POINTS_KEY } from './points_manager';

/** Lets the writes that the wallet starts without waiting reach the store. */
const storeSettled = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The device's store of texts, which the wallet reads and writes through its preferences. */
let texts: TextStore;
const stored = async () => texts.getItem(POINTS_KEY);
const devicePreferences = async () => intPreferences(texts);

beforeEach(() => {
  texts = memoryTextStore();
});
afterEach(() => jest.restoreAllMocks());

it.each([
  ['no entry', null],
  ['an entry of -1', '-1'],
])('credits 100 points on a first run (%s)', async (_, entry) => {
  if (entry !== null) await texts.setItem(POINTS_KEY, entry);
  const wallet = new PointsManager(-1, devicePreferences);
  expect(await wallet.initPoints()).toBe(100);
  await storeSettled();
  expect(await stored()).toBe('100');
});

it('reads a stored total, then takes a clue and adds points', async () => {
  await texts.setItem(POINTS_KEY, '35');
  const wallet = new PointsManager(-1, devicePreferences);
  expect(await wallet.getPoints()).toBe(35);
  await wallet.removePoints();
  expect(wallet.points).toBe(25);
  await storeSettled();
  expect(await stored()).toBe('25');
  expect(await wallet.addPoints(6)).toBe(31);
});

it('publishes the read and every change of the total to its subscribers until they leave', async () => {
  await texts.setItem(POINTS_KEY, '35');
  const wallet = new PointsManager(-1, devicePreferences);
  const seen: number[] = [];
  const leave = wallet.subscribe(() => seen.push(wallet.points));
  await wallet.initPoints();
  await wallet.removePoints();
  await wallet.addPoints(6);
  leave();
  await wallet.addPoints(1);
  expect(seen).toEqual([35, 25, 31]);
  expect(wallet.getVersion()).toBe(4);
});

it('reads the stored total before the first addition', async () => {
  await texts.setItem(POINTS_KEY, '50');
  expect(await new PointsManager(-1, devicePreferences).addPoints(12)).toBe(62);
});

describe('calls fired at once before the first read', () => {
  it.each([
    ['a first run', null, 100],
    ['a stored total', '40', 40],
  ])('all count on %s, and the store ends with the total', async (_, entry, start) => {
    if (entry !== null) await texts.setItem(POINTS_KEY, entry);
    const read = jest.spyOn(texts, 'getItem');
    read.mockClear();
    const totalReads = () => read.mock.calls.filter(([key]) => key === POINTS_KEY);
    const wallet = new PointsManager(-1, devicePreferences);

    const calls = [
      wallet.initPoints(),
      wallet.addPoints(3),
      wallet.getPoints(),
      wallet.removePoints(),
      wallet.addPoints(9),
      wallet.removePoints(),
      wallet.addPoints(6),
    ];
    await Promise.all(calls);
    await storeSettled();

    expect(totalReads()).toHaveLength(1);
    expect(wallet.points).toBe(start + 3 - 10 + 9 - 10 + 6);
    expect(await stored()).toBe(String(wallet.points));
    // Once read, the cached total is kept: a later start-up read does not go back to the store.
    read.mockClear();
    expect(await wallet.initPoints()).toBe(wallet.points);
    expect(read).not.toHaveBeenCalled();
  });
});

it('ends the store at the latest total when the store finishes writes in reverse order', async () => {
  const landed: number[] = [];
  const inFlight: (() => void)[] = [];
  const preferences = {
    getInt: async () => 20,
    getText: async () => null,
    setText: async () => undefined,
    // Writes land only when the test lets them, newest first.
    setInt: (_: string, value: number) =>
      new Promise<void>((resolve) => {
        inFlight.push(() => {
          landed.push(value);
          resolve();
        });
      }),
  };
  const wallet = new PointsManager(-1, async () => preferences);

  // Each call has started its write before the next call changes the total.
  await wallet.addPoints(3);
  await wallet.removePoints();
  await wallet.addPoints(12);
  while (inFlight.length > 0) {
    inFlight
      .reverse()
      .splice(0)
      .forEach((land) => land());
    await storeSettled();
  }
  expect(wallet.points).toBe(25);
  expect(landed.at(-1)).toBe(25);
});

describe('a store that fails', () => {
  /** A store holding 35 whose next read or write fails once. */
  function failingOnce(operation: 'getInt' | 'setInt') {
    const values = new Map([[POINTS_KEY, 35]]);
    let failures = 1;
    const preferences = {
      getInt: async (key: string) => {
        if (operation === 'getInt' && failures-- > 0) throw new Error('read failed');
        return values.get(key) ?? null;
      },
      setInt: async (key: string, value: number) => {
        if (operation === 'setInt' && failures-- > 0) throw new Error('write failed');
        values.set(key, value);
      },
      getText: async () => null,
      setText: async () => undefined,
    };
    return { values, preferences };
  }

  it('keeps the changes asked for during a failed read and applies them at the next read', async () => {
    const store = failingOnce('getInt');
    const wallet = new PointsManager(-1, async () => store.preferences);
    await expect(wallet.addPoints(6)).rejects.toThrow('read failed');
    await expect(wallet.addPoints(9)).resolves.toBe(50);
    await wallet.whenWritten();
    expect(store.values.get(POINTS_KEY)).toBe(50);
  });

  it.each([
    ['the next change', (wallet: PointsManager) => wallet.addPoints(3), 28],
    ['the next showing of the total', (wallet: PointsManager) => wallet.getPoints(), 25],
  ])('stores a total whose write failed with %s, and tells once', async (_, next, total) => {
    const store = failingOnce('setInt');
    const onWriteFailed = jest.fn();
    const wallet = new PointsManager(-1, async () => store.preferences, { onWriteFailed });
    await wallet.getPoints();
    await wallet.removePoints();
    await wallet.whenWritten();
    expect(store.values.get(POINTS_KEY)).toBe(35);
    expect(onWriteFailed).toHaveBeenCalledTimes(1);

    await next(wallet);
    await wallet.whenWritten();
    expect(store.values.get(POINTS_KEY)).toBe(total);
    expect(onWriteFailed).toHaveBeenCalledTimes(1);
  });
});

describe('the stored value', () => {
  it.each([
    ['35', 35, false],
    ['0', 0, false],
    ['9007199254740991', 9007199254740991, false],
    ['-1', 100, false],
    ['garbage', 100, true],
    ['12.5', 100, true],
    ['Infinity', 100, true],
    ['1e21', 100, true],
    ['9007199254740993', 100, true],
    ['-4', 0, true],
  ])(
    '%p reads as %p (reported: %p) and is stored back as a plain total',
    async (text, total, reported) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await texts.setItem(POINTS_KEY, text);
      const wallet = new PointsManager(-1, devicePreferences);
      expect(await wallet.getPoints()).toBe(total);
      await wallet.whenWritten();
      expect(await stored()).toBe(String(total));
      expect(warn).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );
});

describe('a clue payment', () => {
  it.each([
    ['two handled together on 10 points', '10', 2, [true, false], 0],
    ['on 9 points', '9', 1, [false], 9],
    ['on 25 points, twice', '25', 2, [true, true], 5],
  ])('applies only while the total covers it: %s', async (_, text, count, paid, total) => {
    await texts.setItem(POINTS_KEY, text);
    const wallet = new PointsManager(-1, devicePreferences);
    const payments = Array.from({ length: count }, () => wallet.removePoints());
    expect(await Promise.all(payments)).toEqual(paid);
    expect(wallet.points).toBe(total);
    await wallet.whenWritten();
    expect(await stored()).toBe(String(total));
  });

  it('never leaves a total that a solve could turn into -1', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await texts.setItem(POINTS_KEY, '-4');
    const wallet = new PointsManager(-1, devicePreferences);
    expect(await wallet.addPoints(3)).toBe(3);
  });
});
