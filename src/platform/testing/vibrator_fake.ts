import type { Vibrator } from '../vibrator';

/**
 * A recording stand-in for the vibrator module in tests: `jest.mock('…/platform/vibrator', () =>
 * jest.requireActual('…/platform/testing/vibrator_fake'))`.
 */
export const deviceVibrator: { [K in keyof Vibrator]: jest.MockedFunction<Vibrator[K]> } = {
  hasVibrator: jest.fn(() => Promise.resolve(true)),
  vibrate: jest.fn(),
};
