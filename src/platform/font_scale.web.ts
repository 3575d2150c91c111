/**
 * Browsers report no text size of their own (react-native-web writes fonts in px), so a page
 * plays as a phone set to larger text when its storage holds `zoolark.fontScale` (e.g. "2" for
 * 200 %). Read once, at start.
 */
const FONT_SCALE_KEY = 'zoolark.fontScale';

const stored = Number(window.localStorage.getItem(FONT_SCALE_KEY));

export function appFontScale(systemFontScale: number): number {
  return stored > 0 ? stored : systemFontScale;
}
