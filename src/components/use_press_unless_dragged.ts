import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Farther than this, a press has become a drag: the distance at which a swipe starts. */
const DRAG_DISTANCE = 10;

/** Where the pointer is; a press made without a pointer (the keyboard) has no place. */
const pointOf = (event: GestureResponderEvent | undefined) => ({
  x: event?.nativeEvent?.pageX ?? NaN,
  y: event?.nativeEvent?.pageY ?? NaN,
});

/**
 * Press handlers that run `onPress` only when the pointer was let go near where it went down.
 * A swipe that starts on the control then turns the carousel without opening it as well; on a
 * phone the swipe cancels the press already, in a browser a mouse drag does not.
 */
export function usePressUnlessDragged(onPress: () => void) {
  const start = useRef({ x: NaN, y: NaN });
  return {
    onPressIn: (event?: GestureResponderEvent) => {
      start.current = pointOf(event);
    },
    onPress: (event?: GestureResponderEvent) => {
      const end = pointOf(event);
      const moved = Math.hypot(end.x - start.current.x, end.y - start.current.y);
      // Without both places (NaN) the press counts.
      if (!(moved > DRAG_DISTANCE)) onPress();
    },
  };
}
