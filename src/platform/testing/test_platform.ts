import type { AppPlatform } from '../app_platform_types';
import { nodePlatform, type NodePlatformOptions } from '../node_platform';
import * as fakeAds from './ads_fake';
import { announce } from './announce_fake';
import * as fakeSound from './sound_fake';
import { deviceVibrator } from './vibrator_fake';

/**
 * The platform of the Jest tests: the Node one (SQLite on better-sqlite3, preferences in memory)
 * with recording fakes of the sound, the vibrator, the screen reader's voice and the ads, which
 * a test reads from their modules. `overrides` replaces any part.
 */
export function testPlatform(
  options: NodePlatformOptions = {},
  overrides: Partial<AppPlatform> = {},
): AppPlatform {
  return {
    ...nodePlatform(options),
    sound: fakeSound,
    vibrator: deviceVibrator,
    announce,
    ads: fakeAds,
    ...overrides,
  };
}
