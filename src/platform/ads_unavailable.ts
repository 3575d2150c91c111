import type {
  BannerAd,
  BannerListener,
  FullScreenLoadHandlers,
  InterstitialAd,
  RewardedAd,
} from './ads_types';

/**
 * An ads service that has nothing to show: every load fails, as it does on a phone without
 * network, so the screens show their empty slots. It says so, so that the clue dialog offers
 * no ad to watch.
 */
const unavailable = () => new Error('Advertisements are not available in this build');

export function adsAvailable(): boolean {
  return false;
}

export async function initAds(): Promise<void> {}

export function loadInterstitial(
  _unitId: string | null,
  handlers: FullScreenLoadHandlers<InterstitialAd>,
): void {
  queueMicrotask(() => handlers.onAdFailedToLoad(unavailable()));
}

export function loadRewarded(
  _unitId: string | null,
  handlers: FullScreenLoadHandlers<RewardedAd>,
): void {
  queueMicrotask(() => handlers.onAdFailedToLoad(unavailable()));
}

export function createBanner(unitId: string | null, listener: BannerListener): BannerAd {
  const banner: BannerAd = {
    unitId,
    load: () => queueMicrotask(() => listener.onAdFailedToLoad(banner, unavailable())),
    dispose: () => {},
  };
  return banner;
}

/** Where a loaded banner is drawn; never reached, since no banner loads. */
export function BannerView(_props: { ad: BannerAd }): null {
  return null;
}
