import type { TextSizes } from './font_scale_types';

/**
 * Browsers report no text size of their own and react-native-web writes fonts in px, so nothing
 * scales them: a page plays as a phone set to larger text when its storage holds
 * `zoolark.fontScale` (e.g. "2" for 200 %), and the app applies all of it. Read once, at start.
 */
const stored = readStoredScale();

/** A browser that refuses its storage (a blocked store throws on every read) plays at 100 %. */
function readStoredScale(): number {
  try {
    return Number(window.localStorage.getItem('zoolark.fontScale'));
  } catch {
    return 0;
  }
}

export function textSizes(systemFontScale: number): TextSizes {
  return { player: stored > 0 ? stored : systemFontScale, appliedBySystem: 1 };
}
