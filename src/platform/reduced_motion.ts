import { AccessibilityInfo } from 'react-native';

import type { ReducedMotionSetting } from './reduced_motion_types';

export type { ReducedMotionSetting } from './reduced_motion_types';

const listeners = new Set<() => void>();
let reduced = false;
let following = false;

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of [...listeners]) listener();
}

/**
 * The phone's setting comes asynchronously, so until its first answer motion stays on; from then
 * on the change event keeps it current for the whole run of the app.
 */
function follow(): void {
  if (following) return;
  following = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', update);
  void AccessibilityInfo.isReduceMotionEnabled().then(update);
}

export const reducedMotion: ReducedMotionSetting = {
  isReduced() {
    follow();
    return reduced;
  },
  subscribe(onChange) {
    follow();
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};
