// Settings of a build, read from the environment by app.config.ts. Kept in plain CommonJS so
// Expo's config loader and the tests read the same rules.

/** Google's published test identifiers: development builds without settings show test ads. */
const TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const TEST_UNIT_IDS = {
  android: {
    questionScreenBanner: 'ca-app-pub-3940256099942544/6300978111',
    questionInterstitial: 'ca-app-pub-3940256099942544/1033173712',
    factDialogBanner: 'ca-app-pub-3940256099942544/6300978111',
    clueDialogReward: 'ca-app-pub-3940256099942544/5224354917',
  },
  ios: {
    questionScreenBanner: 'ca-app-pub-3940256099942544/2934735716',
    questionInterstitial: 'ca-app-pub-3940256099942544/4411468910',
    factDialogBanner: 'ca-app-pub-3940256099942544/2934735716',
    clueDialogReward: 'ca-app-pub-3940256099942544/1712485313',
  },
};

const PLACEMENT_SETTINGS = {
  questionScreenBanner: 'QUESTION_BANNER',
  questionInterstitial: 'QUESTION_INTERSTITIAL',
  factDialogBanner: 'FACT_BANNER',
  clueDialogReward: 'CLUE_REWARDED',
};

const PLATFORMS = ['android', 'ios'];

/** The name of the environment variable of one setting. */
const appIdSetting = (platform) => `ZOOLARK_ADMOB_${platform.toUpperCase()}_APP_ID`;
const unitSetting = (platform, placement) =>
  `ZOOLARK_AD_${platform.toUpperCase()}_${PLACEMENT_SETTINGS[placement]}`;

/**
 * The ad app and unit identifiers. A release build (ZOOLARK_RELEASE=1) must have every one of
 * them set, so test ads never ship; other builds fall back to Google's test identifiers.
 */
function adSettings(env) {
  const release = env.ZOOLARK_RELEASE === '1';
  const missing = [];
  const pick = (name, fallback) => {
    const value = env[name]?.trim();
    if (value) return value;
    missing.push(name);
    return fallback;
  };
  const appIds = {};
  const adUnitIds = {};
  for (const platform of PLATFORMS) {
    appIds[platform] = pick(appIdSetting(platform), TEST_APP_IDS[platform]);
    adUnitIds[platform] = {};
    for (const placement of Object.keys(PLACEMENT_SETTINGS)) {
      adUnitIds[platform][placement] = pick(
        unitSetting(platform, placement),
        TEST_UNIT_IDS[platform][placement],
      );
    }
  }
  if (release && missing.length > 0) {
    throw new Error(`A release build needs these ad settings: ${missing.join(', ')}`);
  }
  return { appIds, adUnitIds, usesTestIds: missing.length > 0 };
}

/** Paths of Firebase's native config files; Firebase is added only when they are given. */
function firebaseSettings(env) {
  return {
    googleServicesFile: env.GOOGLE_SERVICES_JSON?.trim() || null,
    googleServiceInfoPlist: env.GOOGLE_SERVICE_INFO_PLIST?.trim() || null,
  };
}

module.exports = { adSettings, firebaseSettings, appIdSetting, unitSetting };
