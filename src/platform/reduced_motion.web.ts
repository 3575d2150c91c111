import type { ReducedMotionSetting } from './reduced_motion_types';

export type { ReducedMotionSetting } from './reduced_motion_types';

/** The browser answers at once, so the first frame drawn already follows the setting. */
const query = window.matchMedia('(prefers-reduced-motion: reduce)');

export const reducedMotion: ReducedMotionSetting = {
  isReduced: () => query.matches,
  subscribe(onChange) {
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  },
};
