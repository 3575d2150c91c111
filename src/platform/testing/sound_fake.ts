/**
 * A recording stand-in for the sound module in tests: `jest.mock('…/platform/sound', () =>
 * jest.requireActual('…/platform/testing/sound_fake'))`.
 */
export const preload = jest.fn((_paths: readonly string[]) => Promise.resolve());
export const play = jest.fn((_path: string) => Promise.resolve());
