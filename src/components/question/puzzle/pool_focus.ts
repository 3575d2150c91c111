import type { AnswerTileInputData } from '../../../models/word_puzzle';

/**
 * Where the focus goes when the pool tile at `from` has given its letter: the next tile with a
 * letter, else the nearest one before it; null when no tile holds a letter any more.
 */
export function focusAfterTaking(
  pool: readonly Pick<AnswerTileInputData, 'character'>[],
  from: number,
): number | null {
  for (let position = from + 1; position < pool.length; position++) {
    if (pool[position].character !== null) return position;
  }
  for (let position = Math.min(from, pool.length) - 1; position >= 0; position--) {
    if (pool[position].character !== null) return position;
  }
  return null;
}

/** The pool position that a letter placed at answer position `slot` came from, or null. */
export function poolPositionOf(
  pool: readonly Pick<AnswerTileInputData, 'indexPlacedInAnswer'>[],
  slot: number,
): number | null {
  const position = pool.findIndex((tile) => tile.indexPlacedInAnswer === slot);
  return position === -1 ? null : position;
}
