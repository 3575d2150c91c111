import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { colors, fonts } from '../../theme';

const PRAISE_FADE_MS = 700;
const PRAISE_HOLD_MS = 800;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
/** The ease-in curve run backwards, so the fade-out mirrors the fade-in. */
const EASE_IN_REVERSED = Easing.bezier(0, 0, 0.58, 1);

/** Fades the praise text in, holds it, then fades it out along the same curve. */
export function runPraiseAnimation(opacity: SharedValue<number>): void {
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
      {/* Not a live region: the screen announces the praise together with the answer. */}
      <Animated.Text testID="winning-text" style={styles.text}>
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
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
});
