import {
  FIRST_SCREEN_FONT_WAIT_MS,
  loadFirstScreenFonts,
  loadNoticeFonts,
  loadOtherFonts,
} from './font_loading';
import { fonts } from './theme';

/** A font loader whose every load waits until the test settles it by name. */
function heldLoads() {
  const requested: string[] = [];
  const settle = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const load = (name: string) => {
    requested.push(name);
    return new Promise<void>((resolve, reject) => settle.set(name, { resolve, reject }));
  };
  return { load, requested, settle };
}

/** Whether the promise has settled once the pending promise callbacks have run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.finally(() => (settled = true));
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return settled;
}

describe('loadFirstScreenFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads only the home screen weight and is ready as soon as it has loaded', async () => {
    const { load, requested, settle } = heldLoads();
    const ready = loadFirstScreenFonts(load);
    expect(requested).toEqual([fonts.semiBold]);
    expect(await hasSettled(ready)).toBe(false);
    settle.get(fonts.semiBold)!.resolve();
    expect(await hasSettled(ready)).toBe(true);
  });

  it.each([
    ['fails', (fail: (error: Error) => void) => fail(new Error('404'))],
    ['never arrives', () => jest.advanceTimersByTime(FIRST_SCREEN_FONT_WAIT_MS)],
  ])('lets the game start with the system font when the weight %s', async (_, happen) => {
    const { load, settle } = heldLoads();
    const ready = loadFirstScreenFonts(load);
    happen(settle.get(fonts.semiBold)!.reject);
    await expect(ready).resolves.toBeUndefined();
  });
});

describe('loadNoticeFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for both weights of the notice, and no longer than the home screen does', async () => {
    const { load, requested, settle } = heldLoads();
    const ready = loadNoticeFonts(load);
    expect(requested.sort()).toEqual([fonts.bold, fonts.regular].sort());
    settle.get(fonts.regular)!.resolve();
    expect(await hasSettled(ready)).toBe(false);
    settle.get(fonts.bold)!.resolve();
    expect(await hasSettled(ready)).toBe(true);

    const capped = loadNoticeFonts(heldLoads().load);
    jest.advanceTimersByTime(FIRST_SCREEN_FONT_WAIT_MS);
    expect(await hasSettled(capped)).toBe(true);
  });
});

describe('loadOtherFonts', () => {
  it('loads every other weight and settles even when one of them fails', async () => {
    const requested: string[] = [];
    const done = loadOtherFonts(async (name) => {
      requested.push(name);
      if (name === fonts.light) throw new Error('offline');
    });
    await expect(done).resolves.toBeUndefined();
    expect(requested.sort()).toEqual([fonts.bold, fonts.light, fonts.regular].sort());
  });
});
