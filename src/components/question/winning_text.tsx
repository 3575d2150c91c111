import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { reducedMotion } from '../../platform/reduced_motion';
import { colors, fonts, orangeHalo } from '../../theme';

const PRAISE_FADE_MS = 700;
const PRAISE_HOLD_MS = 800;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
/** The ease-in curve run backwards, so the fade-out mirrors the fade-in. */
const EASE_IN_REVERSED = Easing.bezier(0, 0, 0.58, 1);

/**
 * Fades the praise text in, holds it, then fades it out along the same curve. With less motion
 * asked for, the text shows at once and stays until the screen takes it away.
 */
export function runPraiseAnimation(opacity: SharedValue<number>): void {
  if (reducedMotion.isReduced()) {
    opacity.value = 1;
    return;
  }
  opacity.value = 0;
  opacity.value = withSequence(
    withTiming(1, { duration: PRAISE_FADE_MS, easing: EASE_IN }),
    withDelay(
      PRAISE_HOLD_MS,
      withTiming(0, { duration: PRAISE_FADE_MS, easing: EASE_IN_REVERSED }),
    ),
  );
}

interface Props {
  text: string;
  opacity: SharedValue<number>;
}

/** The congratulation text, centred over the area that holds it. */
export function WinningText({ text, opacity }: Props) {
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={[styles.area, style]}>
      <Animated.Text testID="winning-text" accessibilityLiveRegion="polite" style={styles.text}>
        {text}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  text: {
    fontFamily: fonts.bold,
    fontSize: 40,
    color: colors.theme,
    textAlign: 'center',
    paddingHorizontal: 16,
    ...orangeHalo,
  },
});
