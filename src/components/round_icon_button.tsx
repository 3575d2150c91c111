import { Image } from 'expo-image';
import {
  GestureResponderEvent,
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { imageSource } from '../platform/images';
import { useLayoutScale } from './use_layout_scale';

/** The smallest box a finger is sure to hit; a smaller button is drawn inside it. */
const MIN_TARGET = 44;

interface Props {
  /** Asset path of a white icon, e.g. "assets/images/icons/help.png". */
  icon: string;
  onPress: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  accessibilityLabel: string;
  testID?: string;
  /** Icon tint; white by default. */
  color?: string;
  background?: string;
  /** Diameter on a phone; it grows with the screen. */
  size?: number;
  /** Whether Tab stops on it; a tap works either way. */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A round button holding one icon, with a touch ripple. Under 44 px its touch box still spans
 * 44 × 44 round the circle; negative margins keep the circle where the layout puts it.
 */
export function RoundIconButton({
  icon,
  onPress,
  onPressIn,
  accessibilityLabel,
  testID,
  color = '#fff',
  background = 'rgba(0, 0, 0, 0.25)',
  size: phoneSize = 44,
  focusable = true,
  style,
}: Props) {
  const size = phoneSize * useLayoutScale().size;
  const target = Math.max(size, MIN_TARGET);
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onPressIn={onPressIn}
      tabIndex={focusable ? 0 : -1}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true, radius: size / 2 }}
      style={({ pressed }) => [
        styles.target,
        { width: target, height: target, margin: (size - target) / 2 },
        pressed && styles.pressed,
        style,
      ]}
    >
      {/* The icon is the label's picture: screen readers skip it, the tint's svg included. */}
      <View
        aria-hidden
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        ]}
      >
        <Image
          source={imageSource(icon)}
          style={{ width: size * 0.55, height: size * 0.55 }}
          tintColor={color}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
