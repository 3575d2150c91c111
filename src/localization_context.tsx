import { createContext, useContext } from 'react';

import { AppLocalizations } from './app_localizations';
import type { TextKey } from './text_key';

export const LocalizationContext = createContext<AppLocalizations | null>(null);

/** The string table of the active language; screens look their texts up in it. */
export function useLocalizations(): AppLocalizations {
  const localizations = useContext(LocalizationContext);
  if (!localizations) throw new Error('useLocalizations() outside the localisation scope');
  return localizations;
}

/** A lookup that returns the key itself rather than nothing, so a missing text is visible. */
export function useTranslate(): (key: TextKey) => string {
  const localizations = useLocalizations();
  return (key) => AppLocalizations.getTranslate(key, localizations) ?? key;
}
