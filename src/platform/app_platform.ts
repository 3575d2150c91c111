import * as ads from './ads';
import { announce } from './announce';
import type { AppPlatform } from './app_platform_types';
import { databaseOwner } from './database_owner';
import { lazySound } from './lazy_sound';
import { getPreferences } from './preferences';
import { openDatabase } from './sqlite';
import { STORAGE_KEPT } from './storage_refusal';
import { deviceVibrator } from './vibrator';

/**
 * A phone: its SQLite and preferences, which it always gives the game, and its ads SDK. Its
 * database opens at once, the first photo not waited for.
 */
export function appPlatform(_firstPhoto?: Promise<unknown>): AppPlatform {
  return {
    openConnection: openDatabase,
    // The figures are read from the file, which opens quickly here.
    progressFileIsNew: Promise.resolve(false),
    databaseMayOpen: Promise.resolve(),
    preferences: getPreferences,
    storage: STORAGE_KEPT,
    databaseOwner,
    sound: lazySound,
    vibrator: deviceVibrator,
    announce,
    ads,
    startAgain: (inPlace) => inPlace(),
  };
}
