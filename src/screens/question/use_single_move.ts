import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isRepeatedClick } from '../../components/repeated_click';

/** The one event of a screen's navigation that the guard listens to. */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/**
 * Wraps the screen's ways out so that only the first runs: a second tap of a double tap would
 * otherwise move twice, skipping a question or going through to the screen below (its next
 * arrow again, or the back button of the screen below). Given the screen's navigation, a move
 * is allowed again each time the screen is back in front, for a screen that stays below the one
 * it opened.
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
