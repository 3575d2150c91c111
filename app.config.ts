import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { adSettings, firebaseSettings } = require('./config/build_settings');

/** app.json plus the settings of this build: ad identifiers and Firebase's config files. */
export default ({ config }: ConfigContext): ExpoConfig => {
  const ads = adSettings(process.env);
  const firebase = firebaseSettings(process.env);
  const plugins: ExpoConfig['plugins'] = [
    ...(config.plugins ?? []),
    [
      'react-native-google-mobile-ads',
      { androidAppId: ads.appIds.android, iosAppId: ads.appIds.ios },
    ],
  ];
  if (firebase.googleServicesFile || firebase.googleServiceInfoPlist) {
    plugins.push('@react-native-firebase/app');
  }
  return {
    ...config,
    name: config.name ?? 'Zoolark',
    slug: config.slug ?? 'zoolark',
    plugins,
    android: {
      ...config.android,
      ...(firebase.googleServicesFile ? { googleServicesFile: firebase.googleServicesFile } : {}),
    },
    ios: {
      ...config.ios,
      ...(firebase.googleServiceInfoPlist
        ? { googleServicesFile: firebase.googleServiceInfoPlist }
        : {}),
    },
    extra: { ...config.extra, adUnitIds: ads.adUnitIds },
  };
};
