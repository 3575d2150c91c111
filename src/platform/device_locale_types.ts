/** One of the device's languages: "fr" and "CA" for Canadian French. */
export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

/** What `device_locales.ts` and its web twin export. */
export interface DeviceLocalesModule {
  deviceLocales(): DeviceLocale[];
}
