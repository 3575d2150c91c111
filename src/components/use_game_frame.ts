import { createContext, useContext, useMemo } from 'react';
import { PixelRatio, useWindowDimensions } from 'react-native';

import { type GameFrame, gameFrameOf } from '../layout_scale';

/**
 * The height the notice banner takes from the top of the frame, above the screens: the screens
 * are drawn in what is left, so that the banner covers none of their controls.
 */
export const NoticeRoomContext = createContext(0);

/**
 * The size the screens are drawn in, with the player's text size: the window, or on a wide
 * window the portrait column the game keeps to, less the notice banner's room. Redrawn when the
 * window turns or resizes and when a notice comes or goes.
 */
export function useGameFrame(): GameFrame & { fontScale: number } {
  const { width, height, fontScale } = useWindowDimensions();
  const pixelRatio = PixelRatio.get();
  const noticeRoom = useContext(NoticeRoomContext);
  return useMemo(() => {
    const frame = gameFrameOf({ width, height }, pixelRatio);
    return { ...frame, height: frame.height - noticeRoom, fontScale };
  }, [width, height, fontScale, pixelRatio, noticeRoom]);
}
