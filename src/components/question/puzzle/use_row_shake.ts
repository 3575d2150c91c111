import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '../../use_reduced_motion';

/** How far the row moves each way, at the default layout size. */
const SHAKE_PX = 6;
/** One swing from side to side; the whole shake is four of them, 400 ms. */
const SWING_MS = 100;

/**
 * A horizontal shake of about 400 ms each time `count` changes; none when the player asked for
 * less motion, and a shake under way stops when they do.
 */
export function useRowShake(count: number, size: number) {
  const reduced = useReducedMotion();
  const offset = useSharedValue(0);
  const shakenFor = useRef(count);
  useEffect(() => {
    const isNew = count !== shakenFor.current;
    shakenFor.current = count;
    if (reduced) {
      cancelAnimation(offset);
      offset.value = 0;
    } else if (isNew) {
      const reach = SHAKE_PX * size;
      offset.value = withSequence(
        withTiming(-reach, { duration: SWING_MS / 2 }),
        withRepeat(withTiming(reach, { duration: SWING_MS }), 3, true),
        withTiming(0, { duration: SWING_MS / 2 }),
      );
    }
  }, [count, offset, reduced, size]);
  useEffect(() => () => cancelAnimation(offset), [offset]);
  return useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
}
