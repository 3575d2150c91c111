import * as noAds from './ads_unavailable';
import type { AppPlatform } from './app_platform_types';
import { databaseOwner } from './database_owner';
import { intPreferences, memoryTextStore, type TextStore } from './int_preferences';
import { nodeConnectionOpener } from './sqlite_node';
import { STORAGE_KEPT } from './storage_refusal';

export interface NodePlatformOptions {
  /** Where the progress database's file is kept; without one it lives in memory. */
  directory?: string;
  /** Where the preferences are kept; in memory by default. */
  preferences?: TextStore;
}

/**
 * The app's services under Node, for tests, trials and benches: SQLite on better-sqlite3, and a
 * device that plays no sound, has no vibrator, no screen reader and no ads.
 */
export function nodePlatform({
  directory,
  preferences = memoryTextStore(),
}: NodePlatformOptions = {}): AppPlatform {
  const store = intPreferences(preferences);
  return {
    openConnection: nodeConnectionOpener(directory),
    progressFileIsNew: Promise.resolve(false),
    databaseMayOpen: Promise.resolve(),
    preferences: async () => store,
    storage: STORAGE_KEPT,
    databaseOwner,
    sound: { preload: async () => undefined, play: async () => undefined },
    vibrator: { hasVibrator: async () => false, vibrate: () => undefined },
    announce: () => undefined,
    ads: noAds,
    startAgain: (inPlace) => inPlace(),
  };
}
