let refused = false;
let announce: () => void = () => undefined;

/**
 * Settles once a store of the game (the progress database, the preferences) has found that the
 * device refuses it storage. From then on both keep what the player earns in memory for this
 * visit only: progress kept without the points it paid, or the reverse, would let a solve pay
 * again at the next visit or lose its points.
 */
export const storageRefused = new Promise<void>((resolve) => {
  announce = resolve;
});

export function isStorageRefused(): boolean {
  return refused;
}

/** Called by a store that keeps its data in memory because the device gave it no storage. */
export function reportStorageRefused(store: string, reason: unknown): void {
  const why = reason instanceof Error ? reason.message : String(reason);
  console.warn(`The browser gives the game no storage for ${store} (${why}); it is kept in memory`);
  refused = true;
  announce();
}

const PROBE_KEY = 'zoolark-storage-probe';
let localStorageChecked = false;

/**
 * Reports the page's localStorage as refused where it cannot keep an entry (missing, refused,
 * full). Checked once, by whichever store asks first.
 */
export function checkLocalStorage(): void {
  if (localStorageChecked) return;
  localStorageChecked = true;
  try {
    const store = window.localStorage;
    store.setItem(PROBE_KEY, PROBE_KEY);
    store.removeItem(PROBE_KEY);
  } catch (error) {
    reportStorageRefused('the preferences', error);
  }
}
