import type { TextStyle } from 'react-native';

/** How far the outline reaches past each letter's edge, in pixels. */
const OUTLINE_WIDTH = 2;

/** Every whole-pixel offset within the outline's reach: together, a solid band round a glyph. */
const OFFSETS = Array.from({ length: 2 * OUTLINE_WIDTH + 1 }, (_, i) => i - OUTLINE_WIDTH)
  .flatMap((dx) => Array.from({ length: 2 * OUTLINE_WIDTH + 1 }, (_, j) => [dx, j - OUTLINE_WIDTH]))
  .filter(([dx, dy]) => (dx !== 0 || dy !== 0) && dx * dx + dy * dy <= OUTLINE_WIDTH ** 2 + 1);

/**
 * A true outline round each letter in `colour`: the letter's shape drawn behind it at every
 * offset within the outline's reach, with no blur, so the band is as dark as the colour all
 * round. The browser draws a list of text shadows, which React Native's style types do not
 * name, and react-native-web passes on as it is.
 */
export function textOutline(colour: string): TextStyle {
  const textShadow = OFFSETS.map(([dx, dy]) => `${dx}px ${dy}px 0 ${colour}`).join(', ');
  return { textShadow } as TextStyle;
}
