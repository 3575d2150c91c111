import { asyncStoragePreferences, type Preferences } from './preferences_store';
import { checkLocalStorage, isStorageRefused } from './storage_refusal';

export { DamagedValueError, type Preferences } from './preferences_store';

/** Entries kept for the life of the page only. */
function memoryPreferences(): Preferences {
  const entries = new Map<string, number>();
  return {
    getInt: async (key) => entries.get(key) ?? null,
    setInt: async (key, value) => {
      entries.set(key, value);
    },
  };
}

const inMemory = memoryPreferences();

/**
 * localStorage where the browser gives the game its storage; entries kept in memory where it
 * refuses localStorage or the progress database, so that the game plays on without keeping them.
 */
export async function getPreferences(): Promise<Preferences> {
  checkLocalStorage();
  return isStorageRefused() ? inMemory : asyncStoragePreferences;
}
