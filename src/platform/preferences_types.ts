import type { DamagedValueError, Preferences } from './preferences_store';

/** What `preferences.ts` and its web twin export. */
export interface PreferencesModule {
  DamagedValueError: typeof DamagedValueError;
  getPreferences(): Promise<Preferences>;
}
