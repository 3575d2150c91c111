import type { DatabaseOwner } from './app_platform_types';

/** On a phone the game is the only user of its files, so it always owns the progress database. */
export const databaseOwner: DatabaseOwner = {
  claim: () => Promise.resolve(true),
  waitForTurn: () => new Promise(() => undefined),
  askToTakeOver: () => undefined,
  onTakeOverAsked: () => undefined,
};
