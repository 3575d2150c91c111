import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** The one event of a screen's navigation that the guard listens to. */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * The second click of a double click, which a browser counts in the click's `detail`. It lands
 * where the first one did, on the screen the first one opened: its next arrow again, or the
 * back button of the screen below. A phone's press carries no count.
 */
function isRepeatedClick(event: GestureResponderEvent | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}

/**
 * Wraps the screen's ways out so that only the first runs: a second tap of a double tap would
 * otherwise move twice, skipping a question or going through to the screen below. Given the
 * screen's navigation, a move is allowed again each time the screen is back in front, for a
 * screen that stays below the one it opened.
 */
export function useSingleMove(
  screen?: FocusEvents,
): (move: () => void) => (event?: GestureResponderEvent) => void {
  const moved = useRef(false);
  useEffect(
    () =>
      screen?.addListener('focus', () => {
        moved.current = false;
      }),
    [screen],
  );
  return (move) => (event) => {
    if (moved.current || isRepeatedClick(event)) return;
    moved.current = true;
    move();
  };
}
