import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageRefusal } from './storage_refusal';
import { webPreferences } from './web_preferences';

// AsyncStorage's native module is missing under Jest; its own mock keeps the entries in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/** The web preferences of a new page whose `window.localStorage` is `storage`. */
function loadWithLocalStorage(storage: () => Storage | undefined) {
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: Object.defineProperty({}, 'localStorage', { configurable: true, get: storage }),
  });
  const refusal = storageRefusal();
  return { getPreferences: webPreferences(refusal), refusal };
}

function mapStorage(setItem?: () => never): Storage {
  const entries = new Map<string, string>();
  return {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: setItem ?? ((key: string, value: string) => void entries.set(key, value)),
    removeItem: (key: string) => void entries.delete(key),
  } as Storage;
}

const settled = (promise: Promise<void>) =>
  Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(resolve, 0, false))]);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  Reflect.deleteProperty(globalThis, 'window');
});

describe.each([
  [
    'refused',
    () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    },
  ],
  ['missing', () => undefined],
  [
    'full',
    () =>
      mapStorage(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }),
  ],
])('where localStorage is %s', (_kind, storage) => {
  test('the points live in memory for the visit, and the refusal is told', async () => {
    const { getPreferences, refusal } = loadWithLocalStorage(storage);
    const store = await getPreferences();
    expect(await store.getInt('user_points')).toBeNull();
    await store.setInt('user_points', 93);
    expect(await (await getPreferences()).getInt('user_points')).toBe(93);
    expect(await settled(refusal.refused)).toBe(true);
  });
});

test('where localStorage works, the points go to AsyncStorage and nothing is told', async () => {
  const storage = mapStorage();
  const { getPreferences, refusal } = loadWithLocalStorage(() => storage);
  await (await getPreferences()).setInt('user_points', 93);
  // AsyncStorage's own mock stands in for its localStorage binding here.
  expect(await AsyncStorage.getItem('user_points')).toBe('93');
  expect(storage.getItem('zoolark-storage-probe')).toBeNull();
  expect(await settled(refusal.refused)).toBe(false);
});

test('once the database has been refused storage, the points stay in memory too', async () => {
  const { getPreferences, refusal } = loadWithLocalStorage(() => mapStorage());
  await (await getPreferences()).setInt('user_points', 100);
  refusal.report('zoolark.db', new Error('Invalid VFS state'));
  const store = await getPreferences();
  await store.setInt('user_points', 103);
  expect(await store.getInt('user_points')).toBe(103);
  expect(await AsyncStorage.getItem('user_points')).toBe('100');
});
