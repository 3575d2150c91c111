import type { ReducedMotionSetting } from '../reduced_motion_types';

export type { ReducedMotionSetting } from '../reduced_motion_types';

const listeners = new Set<() => void>();
let reduced = false;

/**
 * A setting for tests: `jest.mock('…/platform/reduced_motion', () =>
 * jest.requireActual('…/platform/testing/reduced_motion_fake'))`, then `setReducedMotion(true)`.
 */
export function setReducedMotion(value: boolean): void {
  reduced = value;
  for (const listener of [...listeners]) listener();
}

export const reducedMotion: ReducedMotionSetting = {
  isReduced: () => reduced,
  subscribe(onChange) {
    listeners.add(onChange);
    return () => listeners.delete(onChange);
  },
};
