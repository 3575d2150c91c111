import type { AdsService } from './ads_types';
import type { Preferences } from './int_preferences';
import type { ConnectionOpener } from './sql_connection';
import type { StorageMode } from './storage_refusal';
import type { Vibrator } from './vibrator_types';

/** Short packaged sounds, by their path under the assets folder. */
export interface Sound {
  /** Loads the sounds into the cache, so that their first play starts without delay. */
  preload(paths: readonly string[]): Promise<void>;
  /** Plays a sound from its start, loading it first when it is not cached yet. */
  play(path: string): Promise<void>;
}

/** Has the screen reader, if one is running, say a message without moving its focus. */
export type Announcer = (message: string) => void;

/**
 * Which running copy of the game may use the progress database: on a phone the game always
 * may; in a browser one tab at a time.
 */
export interface DatabaseOwner {
  /** True when this copy owns the database; false while another one does. */
  claim(): Promise<boolean>;
  /** Resolves once the copy that owned the database has given it up and this one owns it. */
  waitForTurn(): Promise<void>;
  askToTakeOver(): void;
  /** `finish` ends this copy's work with the database when another copy asks for it. */
  onTakeOverAsked(finish: () => Promise<void>): void;
}

/** What the app's services are made from on one platform: a phone, a browser, Node or a test. */
export interface AppPlatform {
  openConnection: ConnectionOpener;
  /**
   * Settles true when the device holds no progress database yet, so that the file the game
   * opens will be new and empty; false when it holds one or cannot tell. Known before the file
   * is first opened.
   */
  progressFileIsNew: Promise<boolean>;
  /**
   * Settles when the start may open the progress database: at once on a phone; in a browser
   * once what the page preloads for the home is in and, for a new player, who has nothing to
   * read from it, once the first screen's photo is too. A write opens it at any time.
   */
  databaseMayOpen: Promise<unknown>;
  preferences: () => Promise<Preferences>;
  storage: StorageMode;
  databaseOwner: DatabaseOwner;
  sound: Sound;
  vibrator: Vibrator;
  announce: Announcer;
  ads: AdsService;
  /**
   * Starts the game again after a failed start: `inPlace` loads again what failed; a browser
   * loads the page again instead, since SQLite's worker cannot be made anew inside a page.
   */
  startAgain(inPlace: () => void): void;
}

/** What `app_platform.ts` and its web twin export. */
export interface AppPlatformModule {
  /** `firstPhoto` settles once the first screen's photo has loaded or failed (browser only). */
  appPlatform(firstPhoto?: Promise<unknown>): AppPlatform;
}
