import { Vibration } from 'react-native';

export interface Vibrator {
  hasVibrator(): Promise<boolean>;
  vibrate(milliseconds: number): void;
}

/** React Native offers no "has a vibrator" query; every phone we ship to has one. */
export const deviceVibrator: Vibrator = {
  hasVibrator: async () => true,
  vibrate: (milliseconds) => Vibration.vibrate(milliseconds),
};
