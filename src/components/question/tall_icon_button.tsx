import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageSource } from '../../platform/images';

interface Props {
  /** Asset path of a white icon. */
  icon: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /** Height of the touch area, the icon centred in it. */
  height?: number;
}

const AREA_WIDTH = 52;
export const TALL_AREA_HEIGHT = 120;
export const ROUND_SIZE = 40;

/** A round icon on a picture's edge, inside a touch area taller than the icon. */
export function TallIconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
  height = TALL_AREA_HEIGHT,
}: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
      style={({ pressed }) => [styles.area, { height }, pressed && styles.pressed]}
    >
      <View style={styles.round}>
        <Image
          source={imageSource(icon)}
          style={styles.icon}
          tintColor="#fff"
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    width: AREA_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: ROUND_SIZE * 0.6, height: ROUND_SIZE * 0.6 },
});
