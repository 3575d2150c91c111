import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type LayoutScale, layoutScaleOf } from '../layout_scale';
import { textSizes } from '../platform/font_scale';

/** The size and text factors of the window as it is now; redrawn when it turns or resizes. */
export function useLayoutScale(): LayoutScale {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => {
    const { player, appliedBySystem } = textSizes(fontScale);
    return layoutScaleOf({ width, height, fontScale: player, appliedBySystem });
  }, [width, height, fontScale]);
}
