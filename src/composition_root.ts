import type { AppPlatform } from './platform/app_platform_types';
import type { SharedConnection } from './services/database/shared_connection';
import { DBProvider } from './services/database/DBProvider';
import { PointsJournal } from './services/database/points_journal';
import { QuestionDatabase } from './services/database/question_database';
import { DeviceServices } from './services/device_services';
import { Global, type ManagerType } from './services/global';
import type { Manager } from './services/manager';
import { Notices } from './services/notices';
import { PointsManager } from './services/points_manager';

/** The app's services made from one platform, and the start-up steps that join the two. */
export interface ComposedApp {
  platform: AppPlatform;
  /** The registry every screen gets its services from. */
  services: Global;
  /** The progress database's one connection. */
  connection: SharedConnection;
  /**
   * Opens the progress database, once the platform says it may open, if this copy of the game
   * owns it; settles once it has opened or failed to (at once if another copy owns it). Every
   * call is the same opening. A failure here is seen again, and retried, by the start's own
   * request.
   */
  openDatabaseIfOwned(): Promise<void>;
}

/**
 * Makes the app's services from `platform` and binds them: the progress database and its two
 * stores, the registry of the process with the device's services, and the notices start-up
 * owes the player. `made` puts services already made (a test's own) into the registry.
 */
export function composeApp(
  platform: AppPlatform,
  made: Iterable<readonly [ManagerType, Manager]> = [],
): ComposedApp {
  // A new file at the start of a game that holds a total: the saved progress was lost (deleted,
  // or unreadable and set aside). The player is told; the wallet's record keeps it from paying
  // twice. A file made anew later on is the game saving again what it holds after a failed write.
  const connection = DBProvider.bindConnection(platform.openConnection, (reopened) => {
    if (reopened) {
      services.fetch(PointsManager).journalStartedAfresh();
      services.fetch(Notices).post('PROGRESS_SAVED_AGAIN');
      return;
    }
    void services
      .fetch(PointsManager)
      .whenRead()
      .then((played) => {
        if (played) services.fetch(Notices).post('PROGRESS_LOST');
      });
  });
  const progress = QuestionDatabase.bindProvider(platform.progressFileIsNew);
  const { sound, vibrator, announce, ads } = platform;
  const services = Global.install(
    { preferences: platform.preferences, journal: new PointsJournal(), progress },
    [[DeviceServices, new DeviceServices(sound, vibrator, announce, ads)], ...made],
  );
  // A device that keeps nothing for the game: the player is told once, and plays on.
  void platform.storage.refused.then(() => services.fetch(Notices).post('PROGRESS_NOT_KEPT'));
  // Another copy taking the database over: the writes under way finish, then the file closes.
  platform.databaseOwner.onTakeOverAsked(async () => {
    await services.fetch(PointsManager).whenWritten();
    await connection.close();
  });

  return {
    platform,
    services,
    connection,
    openDatabaseIfOwned: () =>
      Promise.all([platform.databaseOwner.claim(), platform.databaseMayOpen]).then(([owns]) =>
        owns
          ? progress.database.then(
              () => undefined,
              () => undefined,
            )
          : undefined,
      ),
  };
}
