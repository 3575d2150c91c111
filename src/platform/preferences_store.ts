import AsyncStorage from '@react-native-async-storage/async-storage';

import { intPreferences } from './int_preferences';

/** The device's preferences store (localStorage on the web). */
export const asyncStoragePreferences = intPreferences(AsyncStorage);
