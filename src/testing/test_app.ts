import { type ComposedApp, composeApp } from '../composition_root';
import type { AppPlatform } from '../platform/app_platform_types';
import type { NodePlatformOptions } from '../platform/node_platform';
import { testPlatform } from '../platform/testing/test_platform';
import type { Global, ManagerType } from '../services/global';
import type { Manager } from '../services/manager';

export interface TestAppOptions extends NodePlatformOptions {
  /** Services the test made itself, which the registry hands out instead of making its own. */
  made?: Iterable<readonly [ManagerType, Manager]>;
  /** Parts of the test platform replaced. */
  platform?: Partial<AppPlatform>;
}

/** The app composed as it starts, on the test platform. */
export function testApp({
  made = [],
  platform = {},
  ...options
}: TestAppOptions = {}): ComposedApp {
  return composeApp(testPlatform(options, platform), made);
}

/** The registry of an app composed on the test platform. */
export function testServices(
  made: Iterable<readonly [ManagerType, Manager]> = [],
  platform: Partial<AppPlatform> = {},
): Global {
  return testApp({ made, platform }).services;
}
