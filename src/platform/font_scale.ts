import type { TextSizes } from './font_scale_types';

/**
 * The text size the player chose in the system's settings, as the window reports it. The system
 * already applies it to every text's font size (React Native's font scaling), so the app's own
 * factor only makes up the difference its limit asks for.
 */
export function textSizes(systemFontScale: number): TextSizes {
  return { player: systemFontScale, appliedBySystem: systemFontScale };
}
