import { Image } from 'expo-image';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { imageSource } from '../platform/images';

interface Props {
  /** Asset path of a white icon, e.g. "assets/images/icons/help.png". */
  icon: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  /** Icon tint; white by default. */
  color?: string;
  background?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A round button holding one icon, with a touch ripple. */
export function RoundIconButton({
  icon,
  onPress,
  accessibilityLabel,
  testID,
  color = '#fff',
  background = 'rgba(0, 0, 0, 0.25)',
  size = 44,
  style,
}: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Image
        source={imageSource(icon)}
        style={{ width: size * 0.55, height: size * 0.55 }}
        tintColor={color}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
