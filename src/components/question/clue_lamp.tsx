import { Image } from 'expo-image';
import type { Ref } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';

import { useTranslate } from '../../localization_context';
import { imageSource } from '../../platform/images';
import { useLayoutScale } from '../use_layout_scale';

/** The lamp's side on a phone, and the room between it and the points total. */
const LAMP_SIZE = 44;
const LAMP_GAP = 8;

/** The lamp's side and its gap from the points total, grown with the screen. */
export function useLampBox(): { size: number; gap: number } {
  const scale = useLayoutScale();
  return { size: LAMP_SIZE * scale.size, gap: LAMP_GAP * scale.size };
}

interface Props {
  /** Where the header keeps room for the lamp, in the coordinates of the lamp's parent. */
  place: { left: number; top: number };
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}

/**
 * The clue button. It is drawn over the room the header keeps beside the points total, but it
 * comes after the letter pool in the screen's order, so that a screen reader or the Tab key
 * reaches it once the player has heard the puzzle.
 */
export function ClueLamp({ place, onPress, ref }: Props) {
  const translate = useTranslate();
  const { size } = useLampBox();
  const box = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      ref={ref}
      testID="clue-button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('CLUE_BUTTON')}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
      style={({ pressed }) => [styles.lamp, box, place, pressed && styles.pressed]}
    >
      <Image
        source={imageSource('assets/images/icons/lamp.png')}
        style={{ width: size * 0.8, height: size * 0.8 }}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lamp: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
});
