import { intPreferences, memoryTextStore, type Preferences } from './int_preferences';
import { asyncStoragePreferences } from './preferences_store';
import type { StorageRefusal } from './storage_refusal';

/**
 * localStorage where the browser gives the game its storage; entries kept in memory where it
 * refuses localStorage or the progress database, so that the game plays on without keeping them.
 */
export function webPreferences(storage: StorageRefusal): () => Promise<Preferences> {
  const inMemory = intPreferences(memoryTextStore());
  return async () => {
    storage.checkLocalStorage();
    return storage.isRefused() ? inMemory : asyncStoragePreferences;
  };
}
