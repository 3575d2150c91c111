import { type RefObject, useEffect, useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { focusAfterTaking, poolPositionOf } from '../../components/question/puzzle/pool_focus';
import type { WordPuzzle } from '../../models/word_puzzle';
import { focusScreenReaderOn, holdsFocus } from '../../platform/screen_reader_focus';

/**
 * Keeps the focus where the player is while tiles change under it. A pool tile that gives its
 * letter becomes a placeholder, and a slot whose letter goes back becomes an empty box, neither
 * of which takes the focus: it moves to the pool's next letter, or to the tile the letter went
 * back to, and to the question's label once the pool is gone.
 */
export function usePuzzleFocus(puzzle: WordPuzzle, label: RefObject<ViewInstance | null>) {
  const poolTiles = useRef<(ViewInstance | null)[]>([]);
  const rows = useRef<ViewInstance>(null);
  /** A pool position to focus once it is drawn again with its letter back. */
  const returned = useRef<number | null>(null);

  useEffect(() => {
    if (returned.current === null) return;
    focusScreenReaderOn(poolTiles.current[returned.current] ?? null);
    returned.current = null;
  });

  const poolTileRef = (position: number) => (tile: ViewInstance | null) => {
    poolTiles.current[position] = tile;
  };

  const pressPoolTile = (index: number, position: number) => {
    const held = holdsFocus(poolTiles.current[position] ?? null);
    puzzle.clickOnTileInputCallback(index);
    if (!held) return;
    const target = focusAfterTaking(puzzle.pool, position);
    focusScreenReaderOn(target === null ? label.current : (poolTiles.current[target] ?? null));
  };

  const pressSlot = (index: number) => {
    const held = holdsFocus(rows.current);
    const position = poolPositionOf(puzzle.pool, index);
    puzzle.clickOnTileCallback(index);
    if (held) returned.current = position;
  };

  return { poolTileRef, rows, pressPoolTile, pressSlot };
}
