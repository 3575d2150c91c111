import { StyleSheet, View } from 'react-native';

import type { WordPuzzle } from '../../../models/word_puzzle';
import { ScaleDownToFit } from '../../scale_down_to_fit';
import { AnswerTile } from './answer_tile';
import { AnswerTileInput } from './answer_tile_input';

/** Slots are drawn larger than their minimum; a row too wide for the panel is scaled down. */
const SLOT_SIZE = 40;

/** The answer rows, each scaled down to the panel's width when it is wider. */
export function AnswerRows({ puzzle }: { puzzle: WordPuzzle }) {
  const rows = puzzle.answerRows();
  return (
    <View style={styles.rows}>
      {rows.map((row, r) => (
        <ScaleDownToFit key={r}>
          {row.map((tile) => (
            <AnswerTile
              key={tile.index}
              {...tile}
              size={SLOT_SIZE}
              clickOnTileCallback={puzzle.clickOnTileCallback}
            />
          ))}
        </ScaleDownToFit>
      ))}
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
  rows: { alignSelf: 'stretch', marginVertical: 16, paddingHorizontal: 12 },
  pool: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
