/**
 * The compiler's check that each module with a web twin, and the twin, export what their one
 * declared interface says: every member, of its type, and no value export it does not name. A
 * twin that drifts (an export renamed, a signature changed) fails the type check here, even
 * where no phone caller imports the changed export. A new twin gets its line below.
 */
import type * as adsPhone from './ads';
import type { AdsModule } from './ads_types';
import type * as adsWeb from './ads.web';
import type * as announcePhone from './announce';
import type { AnnounceModule } from './announce_types';
import type * as announceWeb from './announce.web';
import type * as appPlatformPhone from './app_platform';
import type { AppPlatformModule } from './app_platform_types';
import type * as appPlatformWeb from './app_platform.web';
import type * as carouselWrappersPhone from './carousel_wrappers';
import type { CarouselWrappersModule } from './carousel_wrappers_types';
import type * as carouselWrappersWeb from './carousel_wrappers.web';
import type * as databaseOwnerPhone from './database_owner';
import type { DatabaseOwnerModule } from './database_owner_types';
import type * as databaseOwnerWeb from './database_owner.web';
import type { DeviceLocalesModule } from './device_locale_types';
import type * as deviceLocalesPhone from './device_locales';
import type * as deviceLocalesWeb from './device_locales.web';
import type * as disabledButPressablePhone from './disabled_but_pressable';
import type { DisabledButPressableModule } from './disabled_but_pressable_types';
import type * as disabledButPressableWeb from './disabled_but_pressable.web';
import type * as firebasePhone from './firebase';
import type { FirebaseModule } from './firebase_types';
import type * as firebaseWeb from './firebase.web';
import type * as fontScalePhone from './font_scale';
import type { FontScaleModule } from './font_scale_types';
import type * as fontScaleWeb from './font_scale.web';
import type * as fontsPhone from './fonts';
import type { FontsModule } from './fonts_types';
import type * as fontsWeb from './fonts.web';
import type { KeyPressesModule } from './key_press_types';
import type * as keyPressesPhone from './key_presses';
import type * as keyPressesWeb from './key_presses.web';
import type * as orientationPhone from './orientation';
import type { OrientationModule } from './orientation_types';
import type * as orientationWeb from './orientation.web';
import type * as pagePhone from './page';
import type { PageModule } from './page_types';
import type * as pageWeb from './page.web';
import type * as reducedMotionPhone from './reduced_motion';
import type { ReducedMotionModule } from './reduced_motion_types';
import type * as reducedMotionWeb from './reduced_motion.web';
import type * as screenReaderFocusPhone from './screen_reader_focus';
import type { ScreenReaderFocusModule } from './screen_reader_focus_types';
import type * as screenReaderFocusWeb from './screen_reader_focus.web';
import type * as sidewaysWheelPhone from './sideways_wheel';
import type { SidewaysWheelModule } from './sideways_wheel_types';
import type * as sidewaysWheelWeb from './sideways_wheel.web';
import type * as textOutlinePhone from './text_outline';
import type { TextOutlineModule } from './text_outline_types';
import type * as textOutlineWeb from './text_outline.web';
import type * as vibratorPhone from './vibrator';
import type { VibratorModule } from './vibrator_types';
import type * as vibratorWeb from './vibrator.web';
import type * as adsFake from './testing/ads_fake';
import type * as announceFake from './testing/announce_fake';
import type * as keyPressesFake from './testing/key_presses_fake';
import type * as reducedMotionFake from './testing/reduced_motion_fake';
import type * as screenReaderFocusFake from './testing/screen_reader_focus_fake';
import type * as vibratorFake from './testing/vibrator_fake';

/** `Declared`, and `never` for every value the module exports beyond it. */
type Exactly<Declared, Module> = Declared & Record<Exclude<keyof Module, keyof Declared>, never>;

type Twins<Declared, Phone extends Exactly<Declared, Phone>, Web extends Exactly<Declared, Web>> = [
  Phone,
  Web,
];

export type CheckedTwins = [
  Twins<AdsModule, typeof adsPhone, typeof adsWeb>,
  Twins<AnnounceModule, typeof announcePhone, typeof announceWeb>,
  Twins<AppPlatformModule, typeof appPlatformPhone, typeof appPlatformWeb>,
  Twins<CarouselWrappersModule, typeof carouselWrappersPhone, typeof carouselWrappersWeb>,
  Twins<DatabaseOwnerModule, typeof databaseOwnerPhone, typeof databaseOwnerWeb>,
  Twins<DeviceLocalesModule, typeof deviceLocalesPhone, typeof deviceLocalesWeb>,
  Twins<
    DisabledButPressableModule,
    typeof disabledButPressablePhone,
    typeof disabledButPressableWeb
  >,
  Twins<FirebaseModule, typeof firebasePhone, typeof firebaseWeb>,
  Twins<FontScaleModule, typeof fontScalePhone, typeof fontScaleWeb>,
  Twins<FontsModule, typeof fontsPhone, typeof fontsWeb>,
  Twins<KeyPressesModule, typeof keyPressesPhone, typeof keyPressesWeb>,
  Twins<OrientationModule, typeof orientationPhone, typeof orientationWeb>,
  Twins<PageModule, typeof pagePhone, typeof pageWeb>,
  Twins<ReducedMotionModule, typeof reducedMotionPhone, typeof reducedMotionWeb>,
  Twins<ScreenReaderFocusModule, typeof screenReaderFocusPhone, typeof screenReaderFocusWeb>,
  Twins<SidewaysWheelModule, typeof sidewaysWheelPhone, typeof sidewaysWheelWeb>,
  Twins<TextOutlineModule, typeof textOutlinePhone, typeof textOutlineWeb>,
  Twins<VibratorModule, typeof vibratorPhone, typeof vibratorWeb>,
];

/** What tests and scripts put in a module's place offers what it declares, and may add more. */
type StandIn<Declared, Module extends Declared> = Module;

export type CheckedStandIns = [
  StandIn<AdsModule, typeof adsFake>,
  StandIn<AnnounceModule, typeof announceFake>,
  StandIn<KeyPressesModule, typeof keyPressesFake>,
  StandIn<ReducedMotionModule, typeof reducedMotionFake>,
  StandIn<ScreenReaderFocusModule, typeof screenReaderFocusFake>,
  StandIn<VibratorModule, typeof vibratorFake>,
];
