import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../localization_context';
import type { AnswerTileInputData } from '../../../models/word_puzzle';
import { colors, fonts } from '../../../theme';
import { poolTileName } from './tile_names';

/** Side of the square a pool tile occupies; its diamond is inscribed in it. */
export const ANSWER_TILE_INPUT_SIZE = 46;

export interface AnswerTileInputProps extends AnswerTileInputData {
  /** Position in the pool; differs from `index` on a used-up placeholder (index -1). */
  position: number;
  clickOnTileInputCallback: (index: number) => void;
  size?: number;
}

/** One pool tile: a grey diamond, with its letter upright when it has one. */
export function AnswerTileInput({
  character,
  index,
  position,
  clickOnTileInputCallback,
  size = ANSWER_TILE_INPUT_SIZE,
}: AnswerTileInputProps) {
  const translate = useTranslate();
  const testID = `pool-tile-${position}`;
  // A square of side size/√2 turned 45° has its corners on the middles of the outer sides.
  const side = size / Math.SQRT2;
  const frame = { width: size, height: size, margin: size * 0.04 };
  const diamond = (
    <View
      style={[
        styles.diamond,
        {
          width: side,
          height: side,
          left: (size - side) / 2,
          top: (size - side) / 2,
          borderRadius: side * 0.14,
        },
      ]}
    />
  );

  if (character === null) {
    return (
      <View
        testID={testID}
        accessible
        role="img"
        aria-label={poolTileName({ character }, translate)}
        style={frame}
      >
        {diamond}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={poolTileName({ character }, translate)}
      android_ripple={{ color: colors.grey, borderless: true, radius: size / 2 }}
      onPress={() => clickOnTileInputCallback(index)}
      style={frame}
    >
      {diamond}
      <View style={styles.centre}>
        <Text selectable={false} style={[styles.letter, { fontSize: size * 0.45 }]}>
          {character}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  diamond: {
    position: 'absolute',
    backgroundColor: colors.lightGrey,
    transform: [{ rotate: '45deg' }],
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: fonts.bold, color: colors.darkGrey },
});
