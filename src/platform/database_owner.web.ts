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

/** Set while this tab owns the database; a reload finds it and asks for the database back. */
const OWNED = 'zoolark-owned';
/** Sent by a tab that owned the database and was reloaded, to the tab that took it meanwhile. */
const RECLAIM = 'reclaim';
/**
 * How long a waiting tab that got the lock by itself waits for the tab that held it to come
 * back from a reload, before it takes the database.
 */
const RELOAD_GRACE_MS = 2500;

const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
let claim: Promise<boolean> | null = null;
/** This tab holds the lock and uses the database. */
let owning = false;
/** The player pressed "Play here": the lock, when it comes, is taken at once. */
let askedToPlay = false;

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

/**
 * Asks for the lock; resolves once it is held with the function that lets it go, or with null
 * if it was not granted.
 */
function requestLock(options: LockOptions): Promise<(() => void) | null> {
  return new Promise((resolve) => {
    void navigator.locks.request(LOCK_NAME, options, (lock) => {
      if (lock === null) {
        resolve(null);
        return undefined;
      }
      return new Promise<void>((release) => resolve(release));
    });
  });
}

function becomeOwner(): true {
  owning = true;
  sessionStore()?.setItem(OWNED, '1');
  return true;
}

/**
 * True when this tab owns the database; false when another tab does. Asked once per page. A tab
 * that owned the database before its reload gets it back from a tab that took it meanwhile.
 */
function claimDatabase(): Promise<boolean> {
  if (!claim) {
    const gaveWay = sessionStore()?.getItem(GAVE_WAY) != null;
    const ownedBefore = sessionStore()?.getItem(OWNED) != null;
    sessionStore()?.removeItem(GAVE_WAY);
    if (typeof navigator.locks === 'undefined') claim = Promise.resolve(true);
    else if (gaveWay) claim = Promise.resolve(false);
    else {
      claim = requestLock({ ifAvailable: true }).then(async (held) => {
        if (held) return becomeOwner();
        if (!ownedBefore) return false;
        channel?.postMessage(RECLAIM);
        await requestLock({});
        return becomeOwner();
      });
    }
  }
  return claim;
}

/** Whether a reloaded owner asks for the database back within the grace time. */
function reclaimedWithin(ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      if (event.data !== RECLAIM) return;
      clearTimeout(timer);
      channel?.removeEventListener('message', onMessage);
      resolve(true);
    };
    const timer = setTimeout(() => {
      channel?.removeEventListener('message', onMessage);
      resolve(false);
    }, ms);
    channel?.addEventListener('message', onMessage);
  });
}

/**
 * Resolves when the tab that owned the database has closed or given it up, and this one owns it.
 * A lock freed by a reload, not a close, goes back to the reloaded tab.
 */
async function waitForDatabase(): Promise<void> {
  for (;;) {
    const release = await requestLock({});
    if (askedToPlay || !(await reclaimedWithin(RELOAD_GRACE_MS))) {
      becomeOwner();
      return;
    }
    release?.();
  }
}

/** Asks the tab that owns the database to give it up to this one. */
function askToTakeOver(): void {
  askedToPlay = true;
  channel?.postMessage(TAKE_OVER);
}

/**
 * When another tab asks (or a reloaded owner asks for it back), `finish` ends this tab's work
 * with the database; the page then starts again without it, which ends its SQLite worker and
 * frees the files and the lock.
 */
function onTakeOverAsked(finish: () => Promise<void>): void {
  channel?.addEventListener('message', (event: MessageEvent) => {
    if (event.data !== TAKE_OVER && !(event.data === RECLAIM && owning)) return;
    void finish()
      .catch(() => undefined)
      .then(() => {
        sessionStore()?.removeItem(OWNED);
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
