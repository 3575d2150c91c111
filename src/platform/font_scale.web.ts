import type { TextSizes } from './font_scale_types';

/**
 * Browsers report no text size of their own and react-native-web writes fonts in px, so nothing
 * scales them: a page plays as a phone set to larger text when its storage holds
 * `zoolark.fontScale` (e.g. "2" for 200 %), and the app applies all of it. Read once, at start.
 */
const stored = Number(window.localStorage.getItem('zoolark.fontScale'));

export function textSizes(systemFontScale: number): TextSizes {
  return { player: stored > 0 ? stored : systemFontScale, appliedBySystem: 1 };
}
