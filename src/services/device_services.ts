import type { AdsService } from '../platform/ads_types';
import type { Announcer, Sound } from '../platform/app_platform_types';
import type { Vibrator } from '../platform/vibrator_types';
import { Manager } from './manager';

/** What the screens ask of the device: sounds, vibration, the screen reader's voice and ads. */
export class DeviceServices extends Manager {
  constructor(
    readonly sound: Sound,
    readonly vibrator: Vibrator,
    readonly announce: Announcer,
    readonly ads: AdsService,
  ) {
    super();
  }
}
