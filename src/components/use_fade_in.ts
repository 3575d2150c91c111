import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from './use_reduced_motion';

/**
 * An opacity style that fades linearly from 0 to 1 once, when the component appears; opaque
 * from the first frame when the player asked for less motion.
 */
export function useFadeIn(durationMs: number) {
  const reduced = useReducedMotion();
  const opacity = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (reduced) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    opacity.value = withTiming(1, { duration: durationMs, easing: Easing.linear });
    return () => cancelAnimation(opacity);
  }, [opacity, durationMs, reduced]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}
