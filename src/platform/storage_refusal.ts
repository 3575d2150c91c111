/** Whether the device keeps what the game stores, as the app's start-up learns it. */
export interface StorageMode {
  /**
   * Settles once a store of the game (the progress database, the preferences) has found that the
   * device refuses it storage. From then on both keep what the player earns in memory for this
   * visit only: progress kept without the points it paid, or the reverse, would let a solve pay
   * again at the next visit or lose its points.
   */
  readonly refused: Promise<void>;
  isRefused(): boolean;
}

/** A device that always gives the game its storage, as phones do. */
export const STORAGE_KEPT: StorageMode = {
  refused: new Promise<void>(() => undefined),
  isRefused: () => false,
};

/** The storage mode of a browser page, which the stores report a refusal to. */
export interface StorageRefusal extends StorageMode {
  /** Called by a store that keeps its data in memory because the device gave it no storage. */
  report(store: string, reason: unknown): void;
  /**
   * Reports the page's localStorage as refused where it cannot keep an entry (missing, refused,
   * full). Checked once, by whichever store asks first.
   */
  checkLocalStorage(): void;
}

const PROBE_KEY = 'zoolark-storage-probe';

export function storageRefusal(): StorageRefusal {
  let refused = false;
  let localStorageChecked = false;
  let announce: () => void = () => undefined;
  const refusal: StorageRefusal = {
    refused: new Promise<void>((resolve) => {
      announce = resolve;
    }),
    isRefused: () => refused,
    report(store, reason) {
      const why = reason instanceof Error ? reason.message : String(reason);
      console.warn(
        `The browser gives the game no storage for ${store} (${why}); it is kept in memory`,
      );
      refused = true;
      announce();
    },
    checkLocalStorage() {
      if (localStorageChecked) return;
      localStorageChecked = true;
      try {
        const store = window.localStorage;
        store.setItem(PROBE_KEY, PROBE_KEY);
        store.removeItem(PROBE_KEY);
      } catch (error) {
        refusal.report('the preferences', error);
      }
    },
  };
  return refusal;
}
