/*
 * Checks both lookups on pools drawn as strings, where a placeholder's position doubles as its
 * answer position.
 */
import { focusAfterTaking, poolPositionOf } from './pool_focus';

/** A pool from a picture of it: a letter per tile, "_" for a placeholder. */
const pool = (picture: string) =>
  Array.from(picture, (character, index) => ({
    character: character === '_' ? null : character,
    indexPlacedInAnswer: character === '_' ? index : -1,
  }));

describe('focusAfterTaking', () => {
  // With "_A__D" from 1, positions 2 and 3 are null, so 4 wins. For the empty pool, `from` 4 is
  // clamped to length 0, so the backward search never indexes past the end.
  it.each([
    ['the next letter', 'A_C', 1, 2],
    ['past placeholders', '_A__D', 1, 4],
    ['the nearest before, at the end', 'AB_', 2, 1],
    ['the nearest before, past placeholders', 'A___', 3, 0],
    ['nothing once every letter is used', '___', 1, null],
    ['nothing once the pool is gone', '', 4, null],
  ])('goes to %s', (_, picture, from, expected) => {
    expect(focusAfterTaking(pool(picture), from)).toBe(expected);
  });
});

describe('poolPositionOf', () => {
  it('finds the placeholder of a placed letter, and nothing for a letter never placed', () => {
    expect(poolPositionOf(pool('A_C'), 1)).toBe(1);
    expect(poolPositionOf(pool('A_C'), 0)).toBeNull();
  });
});
