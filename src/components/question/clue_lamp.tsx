import { Image } from 'expo-image';
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { useTranslate } from '../../localization_context';
import { imageSource } from '../../platform/images';

export const LAMP_SIZE = 44;
/** Room between the points total and the lamp. */
export const LAMP_GAP = 8;

interface Props {
  /** Where the header keeps room for the lamp, in the coordinates of the lamp's parent. */
  place: { left: number; top: number };
  onPress: () => void;
  ref?: Ref<View>;
}

/**
 * The clue button. It is drawn over the room the header keeps beside the points total, but it
 * comes after the letter pool in the screen's order, so that a screen reader or the Tab key
 * reaches it once the player has heard the puzzle.
 */
export function ClueLamp({ place, onPress, ref }: Props) {
  const translate = useTranslate();
  return (
    <Pressable
      ref={ref}
      testID="clue-button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('CLUE_BUTTON')}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
      style={({ pressed }) => [styles.lamp, place, pressed && styles.pressed]}
    >
      <Image
        source={imageSource('assets/images/icons/lamp.png')}
        style={styles.icon}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lamp: {
    position: 'absolute',
    width: LAMP_SIZE,
    height: LAMP_SIZE,
    borderRadius: LAMP_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  icon: { width: LAMP_SIZE * 0.8, height: LAMP_SIZE * 0.8 },
});
