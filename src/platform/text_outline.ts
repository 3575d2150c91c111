import type { TextStyle } from 'react-native';

/**
 * A thin, crisp halo round each letter in `colour`: phones draw one text shadow per text, so
 * the outline is that shadow with the least blur.
 */
export function textOutline(colour: string): TextStyle {
  return {
    textShadowColor: colour,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 1,
  };
}
