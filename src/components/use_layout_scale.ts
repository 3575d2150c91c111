import { useMemo } from 'react';

import { type LayoutScale, layoutScaleOf } from '../layout_scale';
import { textSizes } from '../platform/font_scale';
import { useGameFrame } from './use_game_frame';

/** The size and text factors of the game's frame as it is now; redrawn when it turns or resizes. */
export function useLayoutScale(): LayoutScale {
  const { width, height, fontScale } = useGameFrame();
  return useMemo(() => {
    const { player, appliedBySystem } = textSizes(fontScale);
    return layoutScaleOf({ width, height, fontScale: player, appliedBySystem });
  }, [width, height, fontScale]);
}
