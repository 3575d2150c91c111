import { StyleSheet, View } from 'react-native';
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
import { ScaleDownToFit } from '../scale_down_to_fit';
import { useLayoutScale } from '../use_layout_scale';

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
  const scale = useLayoutScale();
  return (
    <Animated.View style={[styles.area, style]}>
      {/* One line, shrunk to the panel's width when large text makes it longer. Not a live
          region: the screen announces the praise together with the answer. */}
      <View style={[styles.room, { paddingHorizontal: 16 * scale.size }]}>
        <ScaleDownToFit>
          <Animated.Text
            testID="winning-text"
            numberOfLines={1}
            style={[styles.text, { fontSize: 40 * scale.text }]}
          >
            {text}
          </Animated.Text>
        </ScaleDownToFit>
      </View>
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
  room: { alignSelf: 'stretch' },
  text: {
    fontFamily: fonts.bold,
    color: colors.theme,
    textAlign: 'center',
    ...orangeHalo,
  },
});
