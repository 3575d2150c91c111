import type { ReactElement } from 'react';

/** What the app uses of an ads service, whatever binds it on a platform. */

export interface RewardItem {
  amount: number;
  type: string;
}

export interface FullScreenContentHandlers<Ad> {
  onAdDismissedFullScreenContent(ad: Ad): void;
  onAdFailedToShowFullScreenContent(ad: Ad, error: Error): void;
}

export interface InterstitialAd {
  setFullScreenContentHandlers(handlers: FullScreenContentHandlers<InterstitialAd>): void;
  show(): void;
  /** Disposing twice is harmless. */
  dispose(): void;
}

export interface RewardedAd {
  setFullScreenContentHandlers(handlers: FullScreenContentHandlers<RewardedAd>): void;
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem | null) => void): void;
  dispose(): void;
}

export interface FullScreenLoadHandlers<Ad> {
  onAdLoaded(ad: Ad): void;
  onAdFailedToLoad(error: Error): void;
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: Error): void;
}

/** Height of the standard 320 × 50 banner, for the room a screen keeps for it. */
export const BANNER_HEIGHT = 50;

/** A standard 320 × 50 banner: created, then loaded, then placed in the view once loaded. */
export interface BannerAd {
  readonly unitId: string | null;
  load(): void;
  dispose(): void;
}

/** The ads service of a platform: the SDK on phones, none on the web, a recording fake in tests. */
export interface AdsService {
  /** Whether this build can show ads at all; a failed load may still happen at any time. */
  adsAvailable(): boolean;
  initAds(): Promise<void>;
  loadInterstitial(unitId: string | null, handlers: FullScreenLoadHandlers<InterstitialAd>): void;
  loadRewarded(unitId: string | null, handlers: FullScreenLoadHandlers<RewardedAd>): void;
  createBanner(unitId: string | null, listener: BannerListener): BannerAd;
  /** Draws a banner once it has loaded; mounted from the moment the banner is created. */
  BannerView(props: { ad: BannerAd }): ReactElement | null;
}

/** What `ads.tsx` and its web twin export: the service's members and the banner's height. */
export interface AdsModule extends AdsService {
  BANNER_HEIGHT: number;
}
