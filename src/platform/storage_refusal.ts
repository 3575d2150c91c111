let announce: () => void = () => undefined;

/**
 * Settles once a store of the game (the progress database, the preferences) has found that the
 * device refuses it storage, so that what the player earns lives in memory for this visit only.
 */
export const storageRefused = new Promise<void>((resolve) => {
  announce = resolve;
});

/** Called by a store that keeps its data in memory because the device gave it no storage. */
export function reportStorageRefused(store: string, reason: unknown): void {
  const why = reason instanceof Error ? reason.message : String(reason);
  console.warn(`The browser gives the game no storage for ${store} (${why}); it is kept in memory`);
  announce();
}
