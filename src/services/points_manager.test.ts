import AsyncStorage from '@react-native-async-storage/async-storage';

import { PointsManager, POINTS_KEY } from './points_manager';

/** Lets the writes that the wallet starts without waiting reach the store. */
const storeSettled = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = async () => AsyncStorage.getItem(POINTS_KEY);

beforeEach(() => AsyncStorage.clear());

it.each([
  ['no entry', null],
  ['an entry of -1', '-1'],
])('credits 100 points on a first run (%s)', async (_, entry) => {
  if (entry !== null) await AsyncStorage.setItem(POINTS_KEY, entry);
  const wallet = new PointsManager();
  expect(await wallet.initPoints()).toBe(100);
  await storeSettled();
  expect(await stored()).toBe('100');
});

it('reads a stored total, then takes a clue and adds points', async () => {
  await AsyncStorage.setItem(POINTS_KEY, '35');
  const wallet = new PointsManager();
  expect(await wallet.getPoints()).toBe(35);
  await wallet.removePoints();
  expect(wallet.points).toBe(25);
  await storeSettled();
  expect(await stored()).toBe('25');
  expect(await wallet.addPoints(6)).toBe(31);
});

it('publishes the read and every change of the total to its subscribers until they leave', async () => {
  await AsyncStorage.setItem(POINTS_KEY, '35');
  const wallet = new PointsManager();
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
  await AsyncStorage.setItem(POINTS_KEY, '50');
  expect(await new PointsManager().addPoints(12)).toBe(62);
});

describe('calls fired at once before the first read', () => {
  it.each([
    ['a first run', null, 100],
    ['a stored total', '40', 40],
  ])('all count on %s, and the store ends with the total', async (_, entry, start) => {
    if (entry !== null) await AsyncStorage.setItem(POINTS_KEY, entry);
    const read = jest.spyOn(AsyncStorage, 'getItem');
    read.mockClear();
    const wallet = new PointsManager();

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

    expect(read).toHaveBeenCalledTimes(1);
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
