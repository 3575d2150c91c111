import type { Ref } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTranslate } from '../../../localization_context';
import type { WordPuzzle } from '../../../models/word_puzzle';
import { useLayoutScale } from '../../use_layout_scale';
import { AnswerTile } from './answer_tile';
import { ANSWER_TILE_INPUT_SIZE, AnswerTileInput } from './answer_tile_input';
import { rowCapacity, slotFit } from './slot_fit';
import { slotName, slotNumbers } from './tile_names';
import { useRowShake } from './use_row_shake';

const ROWS_PADDING = 10;

/** Room for one answer row in a panel `width` pixels wide. */
export function answerRowRoom(width: number): number {
  return width - 2 * ROWS_PADDING;
}

/**
 * The answer rows in a panel `width` pixels wide: broken so that each fits where the answer
 * allows, and a row that still does not fit drawn with smaller slots. A full wrong row has red
 * borders, and shakes once each time it is found wrong.
 */
export function AnswerRows({
  puzzle,
  width,
  rowsRef,
  onSlotPress = puzzle.clickOnTileCallback,
}: {
  puzzle: WordPuzzle;
  width: number;
  rowsRef?: Ref<ViewInstance>;
  /** A tap on a placed letter, given its answer position. */
  onSlotPress?: (index: number) => void;
}) {
  const translate = useTranslate();
  const scale = useLayoutScale();
  const room = answerRowRoom(width);
  const rows = puzzle.answerRows(rowCapacity(room, scale.size));
  const { numbers, count } = slotNumbers(rows.flat());
  const solved = puzzle.isCompleted;
  const isWrong = puzzle.isRowWrong;
  const shake = useRowShake(puzzle.wrongRowCount, scale.size);
  return (
    <Animated.View
      ref={rowsRef}
      testID="answer-rows"
      style={[styles.rows, { marginVertical: 16 * scale.size }, shake]}
    >
      {rows.map((row, r) => {
        const { size, margin } = slotFit(room, row.length, scale.size);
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
                textScale={scale.textGrowth / scale.size}
                clickOnTileCallback={onSlotPress}
                isWrong={isWrong}
              />
            ))}
          </View>
        );
      })}
    </Animated.View>
  );
}

/** The letter pool, wrapped onto centred lines. */
export function LetterPool({
  puzzle,
  tileRef,
  onTilePress = puzzle.clickOnTileInputCallback,
}: {
  puzzle: WordPuzzle;
  /** The ref of the tile at a pool position. */
  tileRef?: (position: number) => Ref<ViewInstance>;
  /** A tap on a tile with a letter, given its `index` and its position in the pool. */
  onTilePress?: (index: number, position: number) => void;
}) {
  const scale = useLayoutScale();
  return (
    <View style={[styles.pool, { paddingHorizontal: 12 * scale.size }]}>
      {puzzle.pool.map((tile, position) => (
        <AnswerTileInput
          key={position}
          ref={tileRef?.(position)}
          {...tile}
          position={position}
          size={ANSWER_TILE_INPUT_SIZE * scale.size}
          textScale={scale.textGrowth / scale.size}
          clickOnTileInputCallback={(index) => onTilePress(index, position)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { alignSelf: 'stretch', paddingHorizontal: ROWS_PADDING },
  row: { flexDirection: 'row', justifyContent: 'center' },
  pool: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
