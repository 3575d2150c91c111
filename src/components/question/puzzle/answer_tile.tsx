import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnswerTileData } from '../../../models/word_puzzle';
import { isRepeatedClick } from '../../repeated_click';
import { colors, fonts, greenHalo } from '../../../theme';
import { SLOT_MARGIN, SLOT_SIZE } from './slot_fit';

export interface AnswerTileProps extends AnswerTileData {
  /** What a screen reader says for the slot. */
  name: string;
  clickOnTileCallback: (index: number) => void;
  size?: number;
  margin?: number;
  /** The player's text size; the letter grows with it as far as the slot holds it. */
  textScale?: number;
  /** The row is full and wrong: a placed letter's slot is drawn with a red border. */
  isWrong?: boolean;
}

/** Letter size as a share of the slot: at the default text size, and the most a slot holds. */
const LETTER_SHARE = 0.6;
const MAX_LETTER_SHARE = 0.75;
/** The wrong row's border as a share of the slot, and its least width. */
const WRONG_BORDER_SHARE = 0.07;
const MIN_WRONG_BORDER = 2;

/** One answer slot: a gap, a hyphen, an empty box, a revealed letter or a placed letter. */
export function AnswerTile({
  character,
  index,
  isRevealed,
  name,
  clickOnTileCallback,
  size = SLOT_SIZE,
  margin = SLOT_MARGIN,
  textScale = 1,
  isWrong = false,
}: AnswerTileProps) {
  const testID = `slot-${index}`;
  // A slot that takes no tap is still one element for the screen reader, read by its name.
  const still = { testID, accessible: true, role: 'img', 'aria-label': name } as const;
  const box = {
    width: size,
    height: size,
    margin,
    borderRadius: size * 0.18,
  };
  // Sized here with the player's text size already in, so the system does not scale it again.
  const letter = {
    fontSize: size * Math.min(LETTER_SHARE * textScale, MAX_LETTER_SHARE),
    lineHeight: size,
  };

  if (character === ' ') {
    return <View {...still} style={[box, styles.gap]} />;
  }
  if (character === '-') {
    return (
      <View {...still} style={box}>
        <Text
          selectable={false}
          allowFontScaling={false}
          style={[styles.letter, styles.dark, letter]}
        >
          -
        </Text>
      </View>
    );
  }
  if (character === null) {
    return <View {...still} style={[box, styles.grey, styles.emptyEdge]} />;
  }
  if (isRevealed) {
    return (
      <View {...still} style={[box, styles.revealed]}>
        <Text
          selectable={false}
          allowFontScaling={false}
          style={[styles.letter, styles.white, letter]}
        >
          {character}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      android_ripple={{ color: colors.grey }}
      onPress={(event) => {
        // The second click of a double click on a dialog's button, which lands here once the
        // dialog has gone, is not a tap on the tile.
        if (!isRepeatedClick(event)) clickOnTileCallback(index);
      }}
      style={[box, styles.grey, styles.clip]}
    >
      <Text
        selectable={false}
        allowFontScaling={false}
        style={[styles.letter, styles.dark, letter]}
      >
        {character}
      </Text>
      {isWrong && (
        // Drawn over the slot, so the border takes no room from the letter.
        <View
          testID={`wrong-border-${index}`}
          pointerEvents="none"
          style={[
            styles.wrongBorder,
            {
              borderRadius: box.borderRadius,
              borderWidth: Math.max(MIN_WRONG_BORDER, Math.round(size * WRONG_BORDER_SHARE)),
            },
          ]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0, 0, 0, 0.06)' },
  grey: { backgroundColor: colors.lightGrey },
  emptyEdge: { borderWidth: 1, borderColor: colors.slotEdge },
  revealed: { backgroundColor: colors.revealed },
  // Keeps the ripple inside the rounded corners.
  clip: { overflow: 'hidden' },
  wrongBorder: { ...StyleSheet.absoluteFill, borderColor: colors.wrong },
  letter: { fontFamily: fonts.bold, textAlign: 'center' },
  dark: { color: colors.darkGrey },
  white: { color: '#FFFFFF', ...greenHalo },
});
