import { asyncStoragePreferences, type Preferences } from './preferences_store';
import { reportStorageRefused } from './storage_refusal';

export { DamagedValueError, type Preferences } from './preferences_store';

const PROBE_KEY = 'zoolark-storage-probe';

/** Why the page's localStorage cannot keep an entry (missing, refused, full), or null if it can. */
function localStorageRefusal(): unknown {
  try {
    const store = window.localStorage;
    store.setItem(PROBE_KEY, PROBE_KEY);
    store.removeItem(PROBE_KEY);
    return null;
  } catch (error) {
    return error;
  }
}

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

let preferences: Preferences | null = null;

/**
 * localStorage where the browser gives it; where it is missing or refused (a private window, a
 * blocked store), entries kept in memory, so that the game plays on without keeping them.
 */
export async function getPreferences(): Promise<Preferences> {
  if (preferences === null) {
    const refusal = localStorageRefusal();
    if (refusal === null) preferences = asyncStoragePreferences;
    else {
      reportStorageRefused('the preferences', refusal);
      preferences = memoryPreferences();
    }
  }
  return preferences;
}
