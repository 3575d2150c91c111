import { useRef } from 'react';

/**
 * Wraps the screen's ways out so that only the first runs: a second tap of a double tap would
 * otherwise move twice, skipping a question or going through to the screen below.
 */
export function useSingleMove(): (move: () => void) => () => void {
  const moved = useRef(false);
  return (move) => () => {
    if (moved.current) return;
    moved.current = true;
    move();
  };
}
