import type { AnswerTileData, AnswerTileInputData } from '../../../models/word_puzzle';
import type { TextKey } from '../../../text_key';
import { fillIn } from '../../../text_template';

type Translate = (key: TextKey) => string;

const isSeparator = (character: string | null) => character === ' ' || character === '-';

/**
 * Where each answer position stands among the slots a letter goes in, counted from 1: a
 * screen reader says "slot 3 of 9" and skips the gaps and hyphens, which take no letter.
 */
export function slotNumbers(tiles: readonly Pick<AnswerTileData, 'character' | 'index'>[]): {
  numbers: Map<number, number>;
  count: number;
} {
  const numbers = new Map<number, number>();
  const letterSlots = tiles.filter((tile) => !isSeparator(tile.character));
  letterSlots
    .map((tile) => tile.index)
    .sort((a, b) => a - b)
    .forEach((index) => numbers.set(index, numbers.size + 1));
  return { numbers, count: numbers.size };
}

/**
 * What a screen reader says for an answer slot `number` of `count`. Once the puzzle is solved
 * every letter is fixed, but only a clue's letters were revealed.
 */
export function slotName(
  { character, isRevealed }: Pick<AnswerTileData, 'character' | 'isRevealed'>,
  { number, count, solved }: { number: number; count: number; solved: boolean },
  translate: Translate,
): string {
  if (character === ' ') return translate('TILE_SPACE');
  if (character === '-') return translate('TILE_HYPHEN');
  if (character === null) return fillIn(translate('SLOT_EMPTY'), { number, count });
  const key = isRevealed && !solved ? 'SLOT_REVEALED' : 'SLOT_PLACED';
  return fillIn(translate(key), { number, count, letter: character });
}

/** What a screen reader says for a pool tile. */
export function poolTileName(
  { character }: Pick<AnswerTileInputData, 'character'>,
  translate: Translate,
): string {
  if (character === null) return translate('TILE_IN_USE');
  return fillIn(translate('TILE_LETTER'), { letter: character });
}
