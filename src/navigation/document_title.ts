import type { Route } from '@react-navigation/native';

import { AppLocalizations } from '../app_localizations';
import type { TextKey } from '../text_key';
import type { RootStackParamList } from './routes';

export const GAME_NAME = 'Zoolark';

type AppRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** The text key naming what a screen shows; none for the home screen. */
function screenTitleKey(route: AppRoute): TextKey | null {
  switch (route.name) {
    case 'Home':
      return null;
    case 'About':
      return 'ABOUT';
    case 'Category':
    case 'Question':
      return route.params.categoryKey;
  }
}

/**
 * The page title for the screen shown: what it shows, then the game's name ("Mammals ·
 * Zoolark"); a screen that names itself in its options goes first ("Question 3 of 10 · Mammals
 * · Zoolark").
 */
export function documentTitle(
  route: Route<string> | undefined,
  localizations: AppLocalizations,
  options?: { title?: string },
): string {
  const key = route ? screenTitleKey(route as AppRoute) : null;
  const shown = key ? AppLocalizations.getTranslate(key, localizations) : null;
  return [options?.title, shown, GAME_NAME].filter(Boolean).join(' · ');
}
