import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as phoneAds from '../../../platform/ads';
import { FAKE_AD_UNIT_IDS } from '../../../platform/testing/expo_constants_fake';
import { BannerAdSize, googleMobileAds } from '../../../platform/testing/google_mobile_ads_fake';
import { isFoldedAway } from '../../../platform/testing/layout_queries';
import { testServices } from '../../../testing/test_app';
import { mammal, renderWithTexts } from './dialog_test_support';
import { FactDialog } from './fact_dialog';

// The phone ads module runs on a fake of the SDK beneath it.
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('../../../platform/testing/google_mobile_ads_fake'),
);
jest.mock('expo-constants', () =>
  jest.requireActual('../../../platform/testing/expo_constants_fake'),
);

let consoleError: jest.SpyInstance;

beforeEach(() => {
  googleMobileAds.reset();
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

const openFact = () =>
  renderWithTexts(
    <FactDialog question={mammal(1)} onClose={jest.fn()} />,
    testServices([], { ads: phoneAds }),
  );

const slotStyle = () => StyleSheet.flatten(screen.getByTestId('fact-banner-slot').props.style);
const sdkBanner = () => screen.queryByTestId('google-mobile-ads-banner');

describe('FactDialog banner on the Google Mobile Ads SDK', () => {
  it('keeps an empty 55-high slot until the banner of its unit loads, then shows it', async () => {
    await openFact();
    const [mount] = googleMobileAds.banners;
    expect(mount.props).toMatchObject({
      unitId: FAKE_AD_UNIT_IDS.ios.factDialogBanner,
      size: BannerAdSize.BANNER,
    });
    expect(slotStyle()).toMatchObject({ height: 55 });
    expect(isFoldedAway(sdkBanner()!)).toBe(true);

    act(() => mount.loaded());
    expect(slotStyle()).toMatchObject({ height: 50, marginBottom: 5 });
    expect(isFoldedAway(sdkBanner()!)).toBe(false);
  });

  it('releases a banner that failed, keeps the empty slot, and closes cleanly', async () => {
    const view = await openFact();
    act(() => googleMobileAds.banners[0].fail());

    expect(sdkBanner()).toBeNull();
    expect(slotStyle()).toMatchObject({ height: 55 });
    view.unmount();
  });

  it('releases a banner still loading when it closes; its late load changes nothing', async () => {
    const view = await openFact();
    const [mount] = googleMobileAds.banners;
    view.unmount();
    expect(mount.mounted).toBe(false);

    act(() => mount.loaded());
    expect(googleMobileAds.banners).toHaveLength(1);
  });
});
