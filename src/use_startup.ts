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
    openDatabase: () => connection.get(),
    claimDatabase: () => platform.databaseOwner.claim(),
    waitForDatabase: () => platform.databaseOwner.waitForTurn(),
  };
}

/**
 * What the game needs before its screens can work: the string table of the language and the
 * progress database, once this copy of the game owns it (`elsewhere` while another tab does).
 * Either failing ends in `failed`, which `retry` clears while both load again.
 */
export function useStartup(locale: AppLocale, loaders: StartupLoaders) {
  const [attempt, setAttempt] = useState(0);
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  const [failed, setFailed] = useState(false);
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
    const fail = (error: unknown) => {
      console.error('The game could not start:', error);
      if (current) setFailed(true);
    };
    loaders.loadTable(locale).then((loaded) => {
      if (current) setLocalizations(loaded);
    }, fail);
    if (owner) loaders.openDatabase().catch(fail);
    return () => {
      current = false;
    };
  }, [attempt, locale, loaders, owner]);

  return {
    localizations,
    failed,
    elsewhere: owner === false,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
