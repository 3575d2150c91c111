import type { Preferences } from './int_preferences';
import { asyncStoragePreferences } from './preferences_store';

export async function getPreferences(): Promise<Preferences> {
  return asyncStoragePreferences;
}
