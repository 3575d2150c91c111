import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './device_locale_types';

export type { DeviceLocale } from './device_locale_types';

/** The phone's languages, most preferred first. */
export function deviceLocales(): DeviceLocale[] {
  return getLocales().map((locale) => ({
    languageCode: locale.languageCode ?? '',
    countryCode: locale.regionCode,
  }));
}
