import * as ads from './ads';
import { announce } from './announce';
import type { AppPlatform } from './app_platform_types';
import { databaseOwner } from './database_owner';
import { lazySound } from './lazy_sound';
import { preloadsSettled } from './page_preloads';
import { noSqliteFiles } from './sqlite_folder_check';
import { storageRefusal } from './storage_refusal';
import { deviceVibrator } from './vibrator';
import { webPreferences } from './web_preferences';
import { webConnectionOpener } from './web_sqlite';

/**
 * A browser page: the progress database and the preferences in the browser's storage, kept in
 * memory for the visit where the browser refuses either; one tab at a time owns the database.
 * Whether the origin holds a database is checked first, before the first opening creates one.
 */
export function appPlatform(firstPhoto: Promise<unknown> = Promise.resolve()): AppPlatform {
  const storage = storageRefusal();
  const progressFileIsNew = noSqliteFiles();
  // SQLite's download waits for the home's preloads, so that it does not share a slow network
  // with them; a new player's also for the first photo.
  const databaseMayOpen = progressFileIsNew.then((isNew) =>
    Promise.all([preloadsSettled(), isNew ? firstPhoto : undefined]),
  );
  const openFile = webConnectionOpener(storage);
  return {
    openConnection: (fileName, options) =>
      progressFileIsNew.then(() => openFile(fileName, options)),
    progressFileIsNew,
    databaseMayOpen,
    preferences: webPreferences(storage),
    storage,
    databaseOwner,
    sound: lazySound,
    vibrator: deviceVibrator,
    announce,
    ads,
    startAgain: () => window.location.reload(),
  };
}
