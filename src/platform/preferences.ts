import { asyncStoragePreferences, type Preferences } from './preferences_store';

export { DamagedValueError, type Preferences } from './preferences_store';

export async function getPreferences(): Promise<Preferences> {
  return asyncStoragePreferences;
}
