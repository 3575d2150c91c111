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

/** The page title for the screen shown: the game's name, after the screen's own ("Mammals · Zoolark"). */
export function documentTitle(
  route: Route<string> | undefined,
  localizations: AppLocalizations,
): string {
  const key = route ? screenTitleKey(route as AppRoute) : null;
  const screenTitle = key ? AppLocalizations.getTranslate(key, localizations) : null;
  return screenTitle ? `${screenTitle} · ${GAME_NAME}` : GAME_NAME;
}
