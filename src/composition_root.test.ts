import { composeApp } from './composition_root';
import type { DatabaseOwner } from './platform/app_platform_types';
import { testPlatform } from './platform/testing/test_platform';
import { Notices } from './services/notices';
import { PointsManager } from './services/points_manager';

/** A database owner that answers `owns` and hands the test the take-over request. */
function ownerOf(owns: boolean) {
  let finish: (() => Promise<void>) | null = null;
  const owner: DatabaseOwner = {
    claim: async () => owns,
    waitForTurn: () => new Promise(() => undefined),
    askToTakeOver: () => undefined,
    onTakeOverAsked: (listener) => {
      finish = listener;
    },
  };
  return { owner, takeOver: () => finish?.() };
}

describe('opening the database if this copy owns it', () => {
  it.each([
    ['owns it, opens it once', true, 1],
    ['does not, leaves it closed', false, 0],
  ])('a copy that %s, and only after what it waits for', async (_, owns, openings) => {
    const base = testPlatform();
    const openConnection = jest.fn(base.openConnection);
    let release!: () => void;
    const databaseMayOpen = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = composeApp({
      ...base,
      openConnection,
      databaseMayOpen,
      databaseOwner: ownerOf(owns).owner,
    });

    const opened = app.openDatabaseIfOwned();
    await Promise.resolve();
    expect(openConnection).not.toHaveBeenCalled();
    release();
    await opened;
    await app.openDatabaseIfOwned();
    expect(openConnection).toHaveBeenCalledTimes(openings);
    await app.connection.close();
  });

  it('settles when the opening fails, which the home cards then see again', async () => {
    const openConnection = jest.fn(() => Promise.reject(new Error('no file system')));
    const app = composeApp(testPlatform({}, { openConnection }));
    await expect(app.openDatabaseIfOwned()).resolves.toBeUndefined();
    await expect(app.connection.get()).rejects.toThrow('no file system');
  });
});

it('tells the player once the device refuses the game its storage', async () => {
  let refuse!: () => void;
  const refused = new Promise<void>((resolve) => {
    refuse = resolve;
  });
  const app = composeApp(testPlatform({}, { storage: { refused, isRefused: () => true } }));
  const notices = app.services.fetch(Notices);
  expect(notices.current).toBeNull();
  refuse();
  await refused;
  await Promise.resolve();
  expect(notices.current?.key).toBe('PROGRESS_NOT_KEPT');
});

it('gives the database up to another copy once the points written have landed', async () => {
  const { owner, takeOver } = ownerOf(true);
  const app = composeApp(testPlatform({}, { databaseOwner: owner }));
  const wallet = app.services.fetch(PointsManager);
  await app.connection.get();
  const whenWritten = jest.spyOn(wallet, 'whenWritten');

  await takeOver();
  expect(whenWritten).toHaveBeenCalled();
  expect(app.connection.current).toBeNull();
});
