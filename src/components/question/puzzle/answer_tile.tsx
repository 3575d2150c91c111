import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnswerTileData } from '../../../models/word_puzzle';
import { colors, fonts } from '../../../theme';
import { SLOT_MARGIN, SLOT_SIZE } from './slot_fit';

export interface AnswerTileProps extends AnswerTileData {
  /** What a screen reader says for the slot. */
  name: string;
  clickOnTileCallback: (index: number) => void;
  size?: number;
  margin?: number;
}

/** One answer slot: a gap, a hyphen, an empty box, a revealed letter or a placed letter. */
export function AnswerTile({
  character,
  index,
  isRevealed,
  name,
  clickOnTileCallback,
  size = SLOT_SIZE,
  margin = SLOT_MARGIN,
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
  const letter = { fontSize: size * 0.6, lineHeight: size };

  if (character === ' ') {
    return <View {...still} style={[box, styles.gap]} />;
  }
  if (character === '-') {
    return (
      <View {...still} style={box}>
        <Text selectable={false} style={[styles.letter, styles.dark, letter]}>
          -
        </Text>
      </View>
    );
  }
  if (character === null) {
    return <View {...still} style={[box, styles.grey]} />;
  }
  if (isRevealed) {
    return (
      <View {...still} style={[box, styles.revealed]}>
        <Text selectable={false} style={[styles.letter, styles.white, letter]}>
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
      onPress={() => clickOnTileCallback(index)}
      style={[box, styles.grey, styles.clip]}
    >
      <Text selectable={false} style={[styles.letter, styles.dark, letter]}>
        {character}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { borderWidth: StyleSheet.hairlineWidth, borderColor: 'rgba(0, 0, 0, 0.06)' },
  grey: { backgroundColor: colors.lightGrey },
  revealed: { backgroundColor: colors.revealed },
  // Keeps the ripple inside the rounded corners.
  clip: { overflow: 'hidden' },
  letter: { fontFamily: fonts.bold, textAlign: 'center' },
  dark: { color: colors.darkGrey },
  white: { color: '#FFFFFF' },
});
