import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value store that keeps small integers across restarts (localStorage on the web). */
export interface Preferences {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
}

const asyncStoragePreferences: Preferences = {
  async getInt(key) {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return null;
    const value = Number(text);
    return Number.isInteger(value) ? value : null;
  },
  setInt: (key, value) => AsyncStorage.setItem(key, String(value)),
};

export async function getPreferences(): Promise<Preferences> {
  return asyncStoragePreferences;
}
