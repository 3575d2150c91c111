/** The key-value store that keeps small integers, and a few texts, across restarts. */
export interface Preferences {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
}

/** A stored entry that is not the decimal text of a safe integer, as the game writes it. */
export class DamagedValueError extends Error {
  constructor(key: string, text: string) {
    super(`The preference "${key}" holds ${JSON.stringify(text)}, not a whole number`);
    this.name = 'DamagedValueError';
  }
}

/** A store of texts by key, as AsyncStorage keeps them. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Integers kept as their decimal text in a text store, beside plain texts. */
export function intPreferences(store: TextStore): Preferences {
  return {
    /** The entry's integer, null when there is none; an entry of any other text is damaged. */
    async getInt(key) {
      const text = await store.getItem(key);
      if (text === null) return null;
      const value = Number(text);
      if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value)) {
        throw new DamagedValueError(key, text);
      }
      return value;
    },
    setInt: (key, value) => store.setItem(key, String(value)),
    getText: (key) => store.getItem(key),
    setText: (key, value) => store.setItem(key, value),
  };
}

/** Entries kept in memory only, gone with the process or the page. */
export function memoryTextStore(): TextStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
  };
}
