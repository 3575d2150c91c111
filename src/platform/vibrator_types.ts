export interface Vibrator {
  hasVibrator(): Promise<boolean>;
  vibrate(milliseconds: number): void;
}

/** What `vibrator.ts` and its web twin export. */
export interface VibratorModule {
  deviceVibrator: Vibrator;
}
