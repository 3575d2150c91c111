import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { imageSource } from '../../platform/images';
import {
  MOVE_AREA_WIDTH,
  ROUND_SIZE,
  TALL_AREA_HEIGHT,
} from '../../screens/question/question_layout';
import { useLayoutScale } from '../use_layout_scale';

interface Props {
  /** Asset path of a white icon. */
  icon: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
  /** Height of the touch area, the icon centred in it; the icon and width grow with the screen. */
  height?: number;
}

/** A round icon on a picture's edge, inside a touch area taller than the icon. */
export function TallIconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
  height = TALL_AREA_HEIGHT,
}: Props) {
  const scale = useLayoutScale().size;
  const round = ROUND_SIZE * scale;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
      style={({ pressed }) => [
        styles.area,
        { width: MOVE_AREA_WIDTH * scale, height },
        pressed && styles.pressed,
      ]}
    >
      {/* Screen readers skip the icon, the tint's svg included: the label says it. */}
      <View
        aria-hidden
        style={[styles.round, { width: round, height: round, borderRadius: round / 2 }]}
      >
        <Image
          source={imageSource(icon)}
          style={{ width: round * 0.6, height: round * 0.6 }}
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  round: {
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
