import type { DatabaseOwner } from './app_platform_types';

/**
 * Which tab may use the progress database: the browser lets only one page's SQLite worker hold
 * the files, so the tab holding this lock owns them and the others wait their turn.
 */
const LOCK_NAME = 'zoolark-database';
const CHANNEL_NAME = 'zoolark-database';
const TAKE_OVER = 'take-over';
/** Set by a tab that gave the database to another, so that it starts again without it. */
const GAVE_WAY = 'zoolark-gave-way';

const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
let claim: Promise<boolean> | null = null;

/**
 * The page's sessionStorage, or null where the browser refuses it (a blocked store): there a
 * tab that gave way cannot tell its next start so, and simply asks for the lock again.
 */
function sessionStore(): Storage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

/** Resolves true once the lock is held, for the rest of the page's life; false if not granted. */
function requestLock(options: LockOptions): Promise<boolean> {
  return new Promise((resolve) => {
    void navigator.locks.request(LOCK_NAME, options, (lock) => {
      resolve(lock !== null);
      return lock === null ? undefined : new Promise<never>(() => undefined);
    });
  });
}

/** True when this tab owns the database; false when another tab does. Asked once per page. */
function claimDatabase(): Promise<boolean> {
  if (!claim) {
    const gaveWay = sessionStore()?.getItem(GAVE_WAY) != null;
    sessionStore()?.removeItem(GAVE_WAY);
    if (typeof navigator.locks === 'undefined') claim = Promise.resolve(true);
    else claim = gaveWay ? Promise.resolve(false) : requestLock({ ifAvailable: true });
  }
  return claim;
}

/** Resolves when the tab that owned the database has closed or given it up, and this one owns it. */
async function waitForDatabase(): Promise<void> {
  await requestLock({});
}

/** Asks the tab that owns the database to give it up to this one. */
function askToTakeOver(): void {
  channel?.postMessage(TAKE_OVER);
}

/**
 * When another tab asks, `finish` ends this tab's work with the database; the page then starts
 * again without it, which ends its SQLite worker and frees the files and the lock.
 */
function onTakeOverAsked(finish: () => Promise<void>): void {
  channel?.addEventListener('message', (event: MessageEvent) => {
    if (event.data !== TAKE_OVER) return;
    void finish()
      .catch(() => undefined)
      .then(() => {
        sessionStore()?.setItem(GAVE_WAY, '1');
        window.location.reload();
      });
  });
}

export const databaseOwner: DatabaseOwner = {
  claim: claimDatabase,
  waitForTurn: waitForDatabase,
  askToTakeOver,
  onTakeOverAsked,
};
