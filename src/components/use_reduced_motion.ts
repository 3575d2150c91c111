import { useSyncExternalStore } from 'react';

import { reducedMotion } from '../platform/reduced_motion';

/** Whether the player asked the system for less motion; redraws when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.isReduced);
}

/** A transition's length, or 0 (instant) when the player asked for less motion. */
export function useMotionDuration(durationMs: number): number {
  return useReducedMotion() ? 0 : durationMs;
}
