import type { Vibrator } from './vibrator_types';

export type { Vibrator } from './vibrator_types';

export const deviceVibrator: Vibrator = {
  hasVibrator: async () =>
    typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate: (milliseconds) => {
    navigator.vibrate(milliseconds);
  },
};
