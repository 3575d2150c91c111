import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../../localization_context';
import type { WordPuzzle } from '../../../models/word_puzzle';
import { AnswerTile } from './answer_tile';
import { AnswerTileInput } from './answer_tile_input';
import { rowCapacity, slotFit } from './slot_fit';
import { slotName, slotNumbers } from './tile_names';

const ROWS_PADDING = 10;

/** Room for one answer row in a panel `width` pixels wide. */
export function answerRowRoom(width: number): number {
  return width - 2 * ROWS_PADDING;
}

/**
 * The answer rows in a panel `width` pixels wide: broken so that each fits where the answer
 * allows, and a row that still does not fit drawn with smaller slots.
 */
export function AnswerRows({ puzzle, width }: { puzzle: WordPuzzle; width: number }) {
  const translate = useTranslate();
  const room = answerRowRoom(width);
  const rows = puzzle.answerRows(rowCapacity(room));
  const { numbers, count } = slotNumbers(rows.flat());
  const solved = puzzle.isCompleted;
  return (
    <View style={styles.rows}>
      {rows.map((row, r) => {
        const { size, margin } = slotFit(room, row.length);
        return (
          <View key={r} style={styles.row}>
            {row.map((tile) => (
              <AnswerTile
                key={tile.index}
                {...tile}
                name={slotName(
                  tile,
                  { number: numbers.get(tile.index) ?? 0, count, solved },
                  translate,
                )}
                size={size}
                margin={margin}
                clickOnTileCallback={puzzle.clickOnTileCallback}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

/** The letter pool, wrapped onto centred lines. */
export function LetterPool({ puzzle }: { puzzle: WordPuzzle }) {
  return (
    <View style={styles.pool}>
      {puzzle.pool.map((tile, position) => (
        <AnswerTileInput
          key={position}
          {...tile}
          position={position}
          clickOnTileInputCallback={puzzle.clickOnTileInputCallback}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch', marginVertical: 16, paddingHorizontal: ROWS_PADDING },
  row: { flexDirection: 'row', justifyContent: 'center' },
  pool: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
