import { useEffect, useState } from 'react';

import { _AppLocalizationsDelegate, type AppLocale, AppLocalizations } from './app_localizations';
import type { ComposedApp } from './composition_root';

export interface StartupLoaders {
  loadTable(locale: AppLocale): Promise<AppLocalizations>;
  openDatabase(): Promise<unknown>;
  /** Whether this copy of the game may use the database now, and when it may if not. */
  claimDatabase(): Promise<boolean>;
  waitForDatabase(): Promise<void>;
}

/** The app's own loaders: its string tables, and the database of its platform. */
export function startupLoaders({ platform, connection }: ComposedApp): StartupLoaders {
  return {
    loadTable: (locale) => _AppLocalizationsDelegate.load(locale),
    openDatabase: () => platform.databaseMayOpen.then(() => connection.get()),
    claimDatabase: () => platform.databaseOwner.claim(),
    waitForDatabase: () => platform.databaseOwner.waitForTurn(),
  };
}

const logFailure = (error: unknown) => console.error('The game could not start:', error);

/**
 * What the game needs before its screens can work: the string table of the language and the
 * progress database, once this copy of the game owns it (`elsewhere` while another tab does).
 * Either failing ends in `failed`; `retry` clears it and loads again what failed. Each loads on
 * its own, so that the database's turn does not load the table again and hand the tree a second
 * table object.
 */
export function useStartup(locale: AppLocale, loaders: StartupLoaders) {
  const [tableAttempt, setTableAttempt] = useState(0);
  const [databaseAttempt, setDatabaseAttempt] = useState(0);
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  const [tableFailed, setTableFailed] = useState(false);
  const [databaseFailed, setDatabaseFailed] = useState(false);
  const [owner, setOwner] = useState<boolean | null>(null);

  useEffect(() => {
    let current = true;
    void loaders.claimDatabase().then(async (owns) => {
      if (!current) return;
      setOwner(owns);
      if (owns) return;
      await loaders.waitForDatabase();
      if (current) setOwner(true);
    });
    return () => {
      current = false;
    };
  }, [loaders]);

  useEffect(() => {
    let current = true;
    loaders.loadTable(locale).then(
      (loaded) => {
        if (current) setLocalizations(loaded);
      },
      (error: unknown) => {
        logFailure(error);
        if (current) setTableFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [tableAttempt, locale, loaders]);

  useEffect(() => {
    if (!owner) return;
    let current = true;
    loaders.openDatabase().catch((error: unknown) => {
      logFailure(error);
      if (current) setDatabaseFailed(true);
    });
    return () => {
      current = false;
    };
  }, [databaseAttempt, owner, loaders]);

  return {
    localizations,
    failed: tableFailed || databaseFailed,
    elsewhere: owner === false,
    retry: () => {
      if (tableFailed) {
        setTableFailed(false);
        setTableAttempt((count) => count + 1);
      }
      if (databaseFailed) {
        setDatabaseFailed(false);
        setDatabaseAttempt((count) => count + 1);
      }
    },
  };
}
