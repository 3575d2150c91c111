/**
 * Which running copy of the game may use the progress database. On a phone the game is the
 * only user of its files, so it always may.
 */
export function claimDatabase(): Promise<boolean> {
  return Promise.resolve(true);
}

export function waitForDatabase(): Promise<void> {
  return new Promise(() => undefined);
}

export function askToTakeOver(): void {}

export function onTakeOverAsked(_listener: () => Promise<void>): void {}
