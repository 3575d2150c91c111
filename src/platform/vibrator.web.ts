import type { Vibrator } from './vibrator';

export type { Vibrator } from './vibrator';

export const deviceVibrator: Vibrator = {
  hasVibrator: async () =>
    typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate: (milliseconds) => {
    navigator.vibrate(milliseconds);
  },
};
