import { Vibration } from 'react-native';

import type { Vibrator } from './vibrator_types';

export type { Vibrator } from './vibrator_types';

/** React Native offers no "has a vibrator" query; every phone we ship to has one. */
export const deviceVibrator: Vibrator = {
  hasVibrator: async () => true,
  vibrate: (milliseconds) => Vibration.vibrate(milliseconds),
};
