import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** An opacity style that fades linearly from 0 to 1 once, when the component appears. */
export function useFadeIn(durationMs: number) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: durationMs, easing: Easing.linear });
    return () => cancelAnimation(opacity);
  }, [opacity, durationMs]);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}
