/**
 * expo-constants for Jest with an app config that carries ad unit identifiers, each naming its
 * platform and placement: `jest.mock('expo-constants', () => jest.requireActual('…/testing/expo_constants_fake'))`.
 * A test may change `expoConfig.extra` and must put it back.
 */
const actual = jest.requireActual<{ default: object }>('expo-constants').default;

export const FAKE_AD_UNIT_IDS = {
  android: {
    questionScreenBanner: 'android-question-banner',
    questionInterstitial: 'android-question-interstitial',
    factDialogBanner: 'android-fact-banner',
    clueDialogReward: 'android-clue-rewarded',
  },
  ios: {
    questionScreenBanner: 'ios-question-banner',
    questionInterstitial: 'ios-question-interstitial',
    factDialogBanner: 'ios-fact-banner',
    clueDialogReward: 'ios-clue-rewarded',
  },
};

export const fakeConstants = {
  ...actual,
  expoConfig: { extra: { adUnitIds: FAKE_AD_UNIT_IDS } as Record<string, unknown> },
};

export default fakeConstants;
