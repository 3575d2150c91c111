import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import MobileAds, {
  AdEventType,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
} from 'react-native-google-mobile-ads';

import type {
  BannerAd,
  BannerListener,
  FullScreenContentHandlers,
  FullScreenLoadHandlers,
  InterstitialAd,
  RewardedAd,
  RewardItem,
} from './ads_types';

export * from './ads_types';

// Phones: the Google Mobile Ads SDK behind the app's small ads interface.

/** Whether this build can show ads at all; a failed load may still happen at any time. */
export function adsAvailable(): boolean {
  return true;
}

export async function initAds(): Promise<void> {
  await MobileAds().initialize();
}

const missingUnit = () => new Error('No ad unit identifier is configured for this placement');
const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

type Listen = (type: string, listener: (payload?: unknown) => void) => void;
interface HandlerBox<Ad> {
  content: FullScreenContentHandlers<Ad> | null;
}

/**
 * Routes the SDK's events of one full-screen ad to our handlers: an error before the ad has
 * loaded is a load failure, after that a failure to show.
 */
function watchFullScreen<Ad>(
  listen: Listen,
  loadedEvent: string,
  ad: Ad,
  box: HandlerBox<Ad>,
  handlers: FullScreenLoadHandlers<Ad>,
): void {
  let loaded = false;
  listen(loadedEvent, () => {
    loaded = true;
    handlers.onAdLoaded(ad);
  });
  listen(AdEventType.ERROR, (error) => {
    if (loaded) box.content?.onAdFailedToShowFullScreenContent(ad, asError(error));
    else handlers.onAdFailedToLoad(asError(error));
  });
  listen(AdEventType.CLOSED, () => box.content?.onAdDismissedFullScreenContent(ad));
}

export function loadInterstitial(
  unitId: string | null,
  handlers: FullScreenLoadHandlers<InterstitialAd>,
): void {
  if (!unitId) {
    queueMicrotask(() => handlers.onAdFailedToLoad(missingUnit()));
    return;
  }
  const sdkAd = SdkInterstitialAd.createForAdRequest(unitId);
  const box: HandlerBox<InterstitialAd> = { content: null };
  const ad: InterstitialAd = {
    setFullScreenContentHandlers: (content) => {
      box.content = content;
    },
    show: () => void sdkAd.show(),
    dispose: () => sdkAd.destroy(),
  };
  watchFullScreen(
    sdkAd.addAdEventListener.bind(sdkAd) as Listen,
    AdEventType.LOADED,
    ad,
    box,
    handlers,
  );
  sdkAd.load();
}

export function loadRewarded(
  unitId: string | null,
  handlers: FullScreenLoadHandlers<RewardedAd>,
): void {
  if (!unitId) {
    queueMicrotask(() => handlers.onAdFailedToLoad(missingUnit()));
    return;
  }
  const sdkAd = SdkRewardedAd.createForAdRequest(unitId);
  const listen = sdkAd.addAdEventListener.bind(sdkAd) as Listen;
  const box: HandlerBox<RewardedAd> = { content: null };
  const ad: RewardedAd = {
    setFullScreenContentHandlers: (content) => {
      box.content = content;
    },
    show: (onUserEarnedReward) => {
      listen(RewardedAdEventType.EARNED_REWARD, (reward) =>
        onUserEarnedReward(ad, (reward as RewardItem | undefined) ?? null),
      );
      void sdkAd.show();
    },
    dispose: () => sdkAd.destroy(),
  };
  watchFullScreen(listen, RewardedAdEventType.LOADED, ad, box, handlers);
  sdkAd.load();
}

/**
 * The SDK loads a banner only while its view is mounted, so `load()` only marks the banner
 * and `BannerView` mounts the SDK view once it is marked, until the banner is disposed.
 */
interface NativeBanner extends BannerAd {
  readonly listener: BannerListener;
  needsView(): boolean;
  isDisposed(): boolean;
  subscribe(onChange: () => void): () => void;
}

export function createBanner(unitId: string | null, listener: BannerListener): BannerAd {
  let loadRequested = false;
  let disposed = false;
  const watchers = new Set<() => void>();
  const notify = () => watchers.forEach((onChange) => onChange());
  const banner: NativeBanner = {
    unitId,
    listener,
    needsView: () => loadRequested && !disposed,
    isDisposed: () => disposed,
    subscribe: (onChange) => {
      watchers.add(onChange);
      return () => watchers.delete(onChange);
    },
    load: () => {
      if (!unitId) {
        queueMicrotask(() => listener.onAdFailedToLoad(banner, missingUnit()));
        return;
      }
      loadRequested = true;
      notify();
    },
    // Unmounting the SDK view is what releases a native banner.
    dispose: () => {
      disposed = true;
      notify();
    },
  };
  return banner;
}

/**
 * Mount it from the moment the banner is created: it takes no room until the banner has
 * loaded, then draws the standard 320 × 50 banner.
 */
export function BannerView({ ad }: { ad: BannerAd }) {
  const banner = ad as NativeBanner;
  const needsView = useSyncExternalStore(banner.subscribe, banner.needsView);
  const [loaded, setLoaded] = useState(false);
  if (!banner.unitId || !needsView) return null;
  return (
    <View style={loaded ? undefined : { height: 0, overflow: 'hidden' }}>
      <SdkBannerAd
        unitId={banner.unitId}
        size={BannerAdSize.BANNER}
        onAdLoaded={() => {
          if (banner.isDisposed()) return;
          setLoaded(true);
          banner.listener.onAdLoaded(banner);
        }}
        onAdFailedToLoad={(error) => {
          if (!banner.isDisposed()) banner.listener.onAdFailedToLoad(banner, asError(error));
        }}
      />
    </View>
  );
}
