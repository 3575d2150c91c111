import { useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

import { type GameFrame, gameFrameOf } from '../layout_scale';

/**
 * The size the screens are drawn in, with the player's text size: the window, or on a wide
 * window the portrait column the game keeps to. Redrawn when the window turns or resizes.
 */
export function useGameFrame(): GameFrame & { fontScale: number } {
  const { width, height, fontScale } = useWindowDimensions();
  const pixelRatio = PixelRatio.get();
  return useMemo(
    () => ({ ...gameFrameOf({ width, height }, pixelRatio), fontScale }),
    [width, height, fontScale, pixelRatio],
  );
}
