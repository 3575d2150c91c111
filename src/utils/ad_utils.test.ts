import { Platform } from 'react-native';

import { FAKE_AD_UNIT_IDS, fakeConstants } from '../platform/testing/expo_constants_fake';
import { AdUtils } from './ad_utils';

jest.mock('expo-constants', () => jest.requireActual('../platform/testing/expo_constants_fake'));

const placements = [
  ['getQuestionScreenBanner', 'questionScreenBanner'],
  ['getQuestionInterstitial', 'questionInterstitial'],
  ['getFactDialogBanner', 'factDialogBanner'],
  ['getClueDialogReward', 'clueDialogReward'],
] as const;

afterEach(() => jest.restoreAllMocks());

describe('AdUtils', () => {
  it.each(['ios', 'android'] as const)('gives the %s identifier of every placement', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    for (const [operation, placement] of placements) {
      expect(AdUtils[operation]()).toBe(FAKE_AD_UNIT_IDS[os][placement]);
    }
  });

  it('gives none on the web', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    for (const [operation] of placements) expect(AdUtils[operation]()).toBeNull();
  });

  it.each([
    ['no identifiers at all', {}],
    ['no identifiers for the platform', { adUnitIds: { android: FAKE_AD_UNIT_IDS.android } }],
    [
      'a placement left out',
      { adUnitIds: { ios: { questionScreenBanner: 'ios-question-banner' } } },
    ],
  ])('gives none when the settings have %s', (_, extra) => {
    jest.replaceProperty(fakeConstants.expoConfig, 'extra', extra);
    expect(AdUtils.getClueDialogReward()).toBeNull();
  });
});
