import { useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

import { useLampBox } from '../../components/question/clue_lamp';

/**
 * Where the clue lamp goes: at the right end of the header's points row, centred in its
 * height, in the coordinates of the column that holds the header; null until both are laid out.
 */
export function useLampPlace() {
  const [header, setHeader] = useState<LayoutRectangle | null>(null);
  const [points, setPoints] = useState<LayoutRectangle | null>(null);
  const lamp = useLampBox().size;
  const place =
    header && points
      ? {
          left: header.x + points.x + points.width - lamp,
          top: header.y + points.y + (points.height - lamp) / 2,
        }
      : null;
  return {
    place,
    onHeaderLayout: (event: LayoutChangeEvent) => setHeader(event.nativeEvent.layout),
    onPointsLayout: (event: LayoutChangeEvent) => setPoints(event.nativeEvent.layout),
  };
}
