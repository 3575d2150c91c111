import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useTranslate } from '../../../localization_context';
import type { AnswerTileInputData } from '../../../models/word_puzzle';
import { isRepeatedClick } from '../../repeated_click';
import { colors, fonts } from '../../../theme';
import { poolTileName } from './tile_names';

/** Side of the square a pool tile occupies on a phone; its diamond is inscribed in it. */
export const ANSWER_TILE_INPUT_SIZE = 46;
/** Letter size as a share of the tile: at the default text size, and the most the diamond holds. */
const LETTER_SHARE = 0.45;
const MAX_LETTER_SHARE = 0.6;

export interface AnswerTileInputProps extends AnswerTileInputData {
  /** Position in the pool; differs from `index` on a used-up placeholder (index -1). */
  position: number;
  clickOnTileInputCallback: (index: number) => void;
  size?: number;
  /** The player's text size; the letter grows with it as far as the diamond holds it. */
  textScale?: number;
  ref?: Ref<ViewInstance>;
}

/** One pool tile: a grey diamond, with its letter upright when it has one. */
export function AnswerTileInput({
  character,
  index,
  position,
  clickOnTileInputCallback,
  size = ANSWER_TILE_INPUT_SIZE,
  textScale = 1,
  ref,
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
        ref={ref}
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
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={poolTileName({ character }, translate)}
      android_ripple={{ color: colors.grey, borderless: true, radius: size / 2 }}
      onPress={(event) => {
        // The second click of a double click on a dialog's button, which lands here once the
        // dialog has gone, is not a tap on the tile.
        if (!isRepeatedClick(event)) clickOnTileInputCallback(index);
      }}
      style={frame}
    >
      {diamond}
      <View style={styles.centre}>
        {/* Sized from the tile with the player's text size already in: not scaled again. */}
        <Text
          selectable={false}
          allowFontScaling={false}
          style={[
            styles.letter,
            { fontSize: size * Math.min(LETTER_SHARE * textScale, MAX_LETTER_SHARE) },
          ]}
        >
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
