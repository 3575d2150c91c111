import { act, render, screen } from '@testing-library/react-native';

import {
  type BannerListener,
  BannerView,
  createBanner,
  initAds,
  loadInterstitial,
  loadRewarded,
} from './ads';
import {
  AdEventType,
  BannerAdSize,
  googleMobileAds,
  noFill,
  RewardedAdEventType,
} from './testing/google_mobile_ads_fake';
import { isFoldedAway } from './testing/layout_queries';

jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('./testing/google_mobile_ads_fake'),
);

beforeEach(() => googleMobileAds.reset());

function fullScreenHandlers() {
  return {
    onAdLoaded: jest.fn(),
    onAdFailedToLoad: jest.fn(),
    content: {
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    },
  };
}

it('initAds initialises the SDK', async () => {
  await initAds();
  expect(googleMobileAds.initializeCalls).toBe(1);
});

const formats = [
  {
    name: 'interstitial',
    load: loadInterstitial,
    sdkAds: () => googleMobileAds.interstitials,
    loadedEvent: AdEventType.LOADED,
  },
  {
    name: 'rewarded',
    load: loadRewarded,
    sdkAds: () => googleMobileAds.rewardedAds,
    loadedEvent: RewardedAdEventType.LOADED,
  },
] as const;

describe.each(formats)('a full-screen $name ad', ({ load, sdkAds, loadedEvent }) => {
  function loadOne() {
    const handlers = fullScreenHandlers();
    load('unit-1', handlers);
    const [sdkAd] = sdkAds();
    return { handlers, sdkAd };
  }

  it('is requested with the unit and a plain request, and loaded once', () => {
    const { sdkAd } = loadOne();
    expect(sdkAds()).toHaveLength(1);
    expect(sdkAd.adUnitId).toBe('unit-1');
    expect(sdkAd.requestOptions).toBeUndefined();
    expect(sdkAd.loads).toBe(1);
  });

  it('reports its load, then a dismissal; shows and disposes through the SDK', () => {
    const { handlers, sdkAd } = loadOne();
    act(() => sdkAd.emit(loadedEvent));
    expect(handlers.onAdLoaded).toHaveBeenCalledTimes(1);
    const ad = handlers.onAdLoaded.mock.calls[0][0];
    ad.setFullScreenContentHandlers(handlers.content);

    ad.show(jest.fn());
    expect(sdkAd.shows).toBe(1);
    sdkAd.emit(AdEventType.CLOSED);
    expect(handlers.content.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);

    ad.dispose();
    ad.dispose();
    expect(sdkAd.destroyed).toBe(true);
    expect(handlers.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('takes an error before the load as a load failure, after it as a failure to show', () => {
    const first = loadOne();
    first.sdkAd.emit(AdEventType.ERROR, noFill());
    expect(first.handlers.onAdFailedToLoad).toHaveBeenCalledWith(expect.any(Error));
    expect(first.handlers.onAdLoaded).not.toHaveBeenCalled();

    googleMobileAds.reset();
    const second = loadOne();
    second.sdkAd.emit(loadedEvent);
    const ad = second.handlers.onAdLoaded.mock.calls[0][0];
    ad.setFullScreenContentHandlers(second.handlers.content);
    ad.show(jest.fn());
    second.sdkAd.emit(AdEventType.ERROR, new Error('internal error'));
    expect(second.handlers.content.onAdFailedToShowFullScreenContent).toHaveBeenCalledWith(
      ad,
      expect.objectContaining({ message: 'internal error' }),
    );
    expect(second.handlers.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('without a unit id fails its load a moment later, asking nothing of the SDK', async () => {
    const handlers = fullScreenHandlers();
    load(null, handlers);
    expect(handlers.onAdFailedToLoad).not.toHaveBeenCalled();
    await act(async () => {});
    expect(handlers.onAdFailedToLoad).toHaveBeenCalledWith(expect.any(Error));
    expect(sdkAds()).toHaveLength(0);
  });
});

describe('a rewarded ad', () => {
  it.each([
    ['with its reward item', { amount: 5, type: 'points' }, { amount: 5, type: 'points' }],
    ['without a reward item', undefined, null],
  ])('hands the earned reward to the show handler %s', (_, payload, expected) => {
    const handlers = fullScreenHandlers();
    loadRewarded('unit-1', handlers);
    const [sdkAd] = googleMobileAds.rewardedAds;
    sdkAd.emit(RewardedAdEventType.LOADED);
    const ad = handlers.onAdLoaded.mock.calls[0][0];
    const earned = jest.fn();
    ad.show(earned);
    sdkAd.emit(RewardedAdEventType.EARNED_REWARD, payload);

    expect(earned).toHaveBeenCalledTimes(1);
    expect(earned).toHaveBeenCalledWith(ad, expected);
  });
});

describe('a banner', () => {
  const sdkViewFolded = () => isFoldedAway(screen.getByTestId('google-mobile-ads-banner'));

  function mountBanner(unitId: string | null = 'unit-b') {
    const listener: jest.Mocked<BannerListener> = {
      onAdLoaded: jest.fn(),
      onAdFailedToLoad: jest.fn(),
    };
    const banner = createBanner(unitId, listener);
    const view = render(<BannerView ad={banner} />);
    return { banner, listener, view };
  }

  it('mounts the SDK view only once asked to load, at the standard size, taking no room', () => {
    const { banner } = mountBanner();
    expect(googleMobileAds.banners).toHaveLength(0);

    act(() => banner.load());
    const [mount] = googleMobileAds.banners;
    expect(mount.props).toMatchObject({ unitId: 'unit-b', size: BannerAdSize.BANNER });
    expect(mount.props.requestOptions).toBeUndefined();
    expect(sdkViewFolded()).toBe(true);
  });

  it('takes its room and tells the listener once the SDK has loaded it', () => {
    const { banner, listener } = mountBanner();
    act(() => banner.load());
    act(() => googleMobileAds.banners[0].loaded());

    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(sdkViewFolded()).toBe(false);
  });

  it('reports a failure with the banner, and nothing from the SDK once disposed', () => {
    const { banner, listener } = mountBanner();
    act(() => banner.load());
    const [mount] = googleMobileAds.banners;
    act(() => mount.fail());
    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, expect.any(Error));

    act(() => banner.dispose());
    act(() => mount.loaded());
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
  });

  it('releases the SDK view when disposed, and may be disposed again', () => {
    const { banner } = mountBanner();
    act(() => banner.load());
    act(() => banner.dispose());

    expect(googleMobileAds.banners[0].mounted).toBe(false);
    expect(() => act(() => banner.dispose())).not.toThrow();
  });

  it('without a unit id fails its load a moment later and mounts nothing', async () => {
    const { banner, listener } = mountBanner(null);
    await act(async () => banner.load());

    expect(listener.onAdFailedToLoad).toHaveBeenCalledWith(banner, expect.any(Error));
    expect(googleMobileAds.banners).toHaveLength(0);
  });
});
