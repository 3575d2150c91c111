import { useEffect, useState } from 'react';

import { _AppLocalizationsDelegate, type AppLocale, AppLocalizations } from './app_localizations';
import { QuestionDatabase } from './services/database/question_database';

export interface StartupLoaders {
  loadTable(locale: AppLocale): Promise<AppLocalizations>;
  openDatabase(): Promise<unknown>;
}

const APP_LOADERS: StartupLoaders = {
  loadTable: (locale) => _AppLocalizationsDelegate.load(locale),
  openDatabase: () => QuestionDatabase.databaseProvider.database,
};

/**
 * What the game needs before its screens can work: the string table of the language and the
 * progress database. Either failing ends in `failed`, which `retry` clears while both load again.
 */
export function useStartup(locale: AppLocale, loaders: StartupLoaders = APP_LOADERS) {
  const [attempt, setAttempt] = useState(0);
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let current = true;
    const fail = (error: unknown) => {
      console.error('The game could not start:', error);
      if (current) setFailed(true);
    };
    loaders.loadTable(locale).then((loaded) => {
      if (current) setLocalizations(loaded);
    }, fail);
    loaders.openDatabase().catch(fail);
    return () => {
      current = false;
    };
  }, [attempt, locale, loaders]);

  return {
    localizations,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
