import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store that keeps small integers across restarts (localStorage on the web). */
export interface Preferences {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

/** A stored entry that is not the decimal text of a safe integer, as the game writes it. */
export class DamagedValueError extends Error {
  constructor(key: string, text: string) {
    super(`The preference "${key}" holds ${JSON.stringify(text)}, not a whole number`);
    this.name = 'DamagedValueError';
  }
}

export const asyncStoragePreferences: Preferences = {
  /** The entry's integer, null when there is none; an entry of any other text is damaged. */
  async getInt(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const value = Number(text);
    if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(value)) {
      throw new DamagedValueError(key, text);
    }
    return value;
  },
  setInt: (key, value) => AsyncStorage.setItem(key, String(value)),
};
