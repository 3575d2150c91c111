import type { Sound } from './app_platform_types';

/**
 * The sound player, whose module (and the audio library under it) loads at the first sound
 * asked for rather than with the start-up's code: only the question screen plays sounds.
 */
export const lazySound: Sound = {
  preload: async (paths) => (await import('./sound')).preload(paths),
  play: async (path) => (await import('./sound')).play(path),
};
