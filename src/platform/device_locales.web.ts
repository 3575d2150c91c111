import type { DeviceLocale } from './device_locale_types';

export type { DeviceLocale } from './device_locale_types';

/** A region subtag: two letters or three digits ("CA", "419"). */
const REGION = /^([a-z]{2}|\d{3})$/i;

/**
 * The browser's languages, most preferred first, read from their tags. expo-localization's web
 * module also works out separators, units and text direction for each one through `Intl`, which
 * costs the start more than the whole home screen's strings; only the codes are needed here.
 */
export function deviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => {
    const [language, ...rest] = tag.split(/[-_]/);
    const region = rest.find((subtag) => REGION.test(subtag));
    return { languageCode: language.toLowerCase(), countryCode: region?.toUpperCase() ?? null };
  });
}
