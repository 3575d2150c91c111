import type { Vibrator } from '../vibrator_types';

/** A recording stand-in for the vibrator, the test platform's own. */
export const deviceVibrator: { [K in keyof Vibrator]: jest.MockedFunction<Vibrator[K]> } = {
  hasVibrator: jest.fn(() => Promise.resolve(true)),
  vibrate: jest.fn(),
};
