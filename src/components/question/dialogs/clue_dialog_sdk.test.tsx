import { act, fireEvent, screen } from '@testing-library/react-native';

import * as phoneAds from '../../../platform/ads';
import { FAKE_AD_UNIT_IDS } from '../../../platform/testing/expo_constants_fake';
import {
  AdEventType,
  googleMobileAds,
  noFill,
  RewardedAdEventType,
} from '../../../platform/testing/google_mobile_ads_fake';
import { memoryTextStore, type TextStore } from '../../../platform/int_preferences';
import { testApp } from '../../../testing/test_app';
import { POINTS_KEY, PointsManager } from '../../../services/points_manager';
import { ClueDialog } from './clue_dialog';
import { renderWithTexts } from './dialog_test_support';

// The phone ads module runs on a fake of the SDK beneath it.
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('../../../platform/testing/google_mobile_ads_fake'),
);
jest.mock('expo-constants', () =>
  jest.requireActual('../../../platform/testing/expo_constants_fake'),
);

let consoleError: jest.SpyInstance;
let preferences: TextStore;

beforeEach(() => {
  googleMobileAds.reset();
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

/** Opens the dialog on a wallet that reads its total from the preferences store. */
async function openClue(points: number) {
  preferences = memoryTextStore();
  await preferences.setItem(POINTS_KEY, String(points));
  const { services } = testApp({ preferences, platform: { ads: phoneAds } });
  const wallet = services.fetch(PointsManager);
  const props = {
    getCluePointsCallback: jest.fn(),
    onClose: jest.fn(),
  };
  const view = await renderWithTexts(<ClueDialog {...props} />, services);
  await screen.findByTestId('clue-pay');
  return { ...props, view, wallet };
}

/** The SDK reports the latest requested rewarded ad as loaded. */
async function sdkAdLoaded() {
  const sdkAd = googleMobileAds.rewardedAds.at(-1)!;
  await act(async () => sdkAd.emit(RewardedAdEventType.LOADED));
  return sdkAd;
}

describe('ClueDialog on the Google Mobile Ads SDK', () => {
  it('requests one rewarded ad of its unit and shows the progress indicator until it loads', async () => {
    await openClue(0);
    const [sdkAd] = googleMobileAds.rewardedAds;
    expect(googleMobileAds.rewardedAds).toHaveLength(1);
    expect(sdkAd.adUnitId).toBe(FAKE_AD_UNIT_IDS.ios.clueDialogReward);
    expect(sdkAd.loads).toBe(1);
    expect(screen.getByTestId('clue-ad-loading')).toBeTruthy();

    await sdkAdLoaded();
    expect(screen.queryByTestId('clue-ad-loading')).toBeNull();
    expect(screen.getByTestId('clue-earn')).toBeTruthy();
  });

  it('shows the ad once for two quick taps', async () => {
    await openClue(0);
    const sdkAd = await sdkAdLoaded();
    fireEvent.press(screen.getByTestId('clue-earn'));
    fireEvent.press(screen.getByTestId('clue-earn'));

    expect(sdkAd.shows).toBe(1);
  });

  it('stores a reward of 5 and serves the next ad', async () => {
    const { wallet, onClose } = await openClue(7);
    const rewarded = await sdkAdLoaded();
    fireEvent.press(screen.getByTestId('clue-earn'));
    await act(async () =>
      rewarded.emit(RewardedAdEventType.EARNED_REWARD, { amount: 5, type: 'points' }),
    );
    // The player then closes the ad, which was released when the reward came.
    act(() => rewarded.emit(AdEventType.CLOSED));

    expect(await preferences.getItem(POINTS_KEY)).toBe('12');
    expect(wallet.points).toBe(12);
    expect(rewarded.destroyed).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(googleMobileAds.rewardedAds).toHaveLength(2);

    const next = await sdkAdLoaded();
    expect(screen.getByTestId('clue-pay').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('clue-earn'));
    expect(next.shows).toBe(1);
  });

  it('keeps the progress indicator when the ad fails to load, and asks no more', async () => {
    await openClue(10);
    act(() => googleMobileAds.rewardedAds[0].emit(AdEventType.ERROR, noFill()));
    await act(async () => {});

    expect(screen.getByTestId('clue-ad-loading')).toBeTruthy();
    expect(screen.queryByTestId('clue-earn')).toBeNull();
    expect(googleMobileAds.rewardedAds).toHaveLength(1);
  });

  it('releases a loaded ad that was not shown when it closes', async () => {
    const { view } = await openClue(0);
    const sdkAd = await sdkAdLoaded();
    view.unmount();

    expect(sdkAd.destroyed).toBe(true);
    expect(sdkAd.shows).toBe(0);
  });

  it('releases an ad that loads after it closed, and changes nothing', async () => {
    const { view, wallet } = await openClue(0);
    view.unmount();
    const [late] = googleMobileAds.rewardedAds;
    await act(async () => late.emit(RewardedAdEventType.LOADED));

    expect(late.destroyed).toBe(true);
    expect(late.shows).toBe(0);
    expect(googleMobileAds.rewardedAds).toHaveLength(1);
    expect(wallet.points).toBe(0);
  });
});
