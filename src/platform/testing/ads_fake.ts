import type {
  BannerAd,
  BannerListener,
  FullScreenContentHandlers,
  FullScreenLoadHandlers,
  InterstitialAd,
  RewardedAd,
  RewardItem,
} from '../ads_types';

/**
 * A recording stand-in for the ads service, the test platform's own. Nothing happens by itself:
 * the test fires each event on the recorded loads, shows and banners, and reads what was
 * disposed.
 */
export * from '../ads_types';

export class FakeRewardedAd implements RewardedAd {
  contentHandlers: FullScreenContentHandlers<RewardedAd> | null = null;
  shows: ((ad: RewardedAd, reward: RewardItem | null) => void)[] = [];
  disposals = 0;

  setFullScreenContentHandlers(handlers: FullScreenContentHandlers<RewardedAd>): void {
    this.contentHandlers = handlers;
  }
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem | null) => void): void {
    this.shows.push(onUserEarnedReward);
  }
  dispose(): void {
    this.disposals += 1;
  }

  earnReward(reward: RewardItem | null): void {
    this.shows.at(-1)?.(this, reward);
  }
  dismiss(): void {
    this.contentHandlers?.onAdDismissedFullScreenContent(this);
  }
  failToShow(): void {
    this.contentHandlers?.onAdFailedToShowFullScreenContent(this, new Error('fake show failure'));
  }
}

export class RewardedLoad {
  constructor(
    readonly unitId: string | null,
    private readonly _handlers: FullScreenLoadHandlers<RewardedAd>,
  ) {}

  /** Completes the load with a new ad, which it returns. */
  succeed(ad = new FakeRewardedAd()): FakeRewardedAd {
    this._handlers.onAdLoaded(ad);
    return ad;
  }
  fail(): void {
    this._handlers.onAdFailedToLoad(new Error('fake load failure'));
  }
}

export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposals = 0;

  constructor(
    readonly unitId: string | null,
    private readonly _listener: BannerListener,
  ) {}

  load(): void {
    this.loads += 1;
  }
  dispose(): void {
    this.disposals += 1;
  }

  succeed(): void {
    this._listener.onAdLoaded(this);
  }
  fail(): void {
    this._listener.onAdFailedToLoad(this, new Error('fake load failure'));
  }
}

export const fakeAds = {
  rewardedLoads: [] as RewardedLoad[],
  banners: [] as FakeBannerAd[],
  interstitialLoads: [] as FullScreenLoadHandlers<InterstitialAd>[],
  /** What `adsAvailable()` answers: a phone build (true) or the web build (false). */
  available: true,
  reset(): void {
    fakeAds.available = true;
    fakeAds.rewardedLoads = [];
    fakeAds.banners = [];
    fakeAds.interstitialLoads = [];
  },
};

export function adsAvailable(): boolean {
  return fakeAds.available;
}

export async function initAds(): Promise<void> {}

export function loadRewarded(
  unitId: string | null,
  handlers: FullScreenLoadHandlers<RewardedAd>,
): void {
  fakeAds.rewardedLoads.push(new RewardedLoad(unitId, handlers));
}

export function loadInterstitial(
  _unitId: string | null,
  handlers: FullScreenLoadHandlers<InterstitialAd>,
): void {
  fakeAds.interstitialLoads.push(handlers);
}

export function createBanner(unitId: string | null, listener: BannerListener): BannerAd {
  const banner = new FakeBannerAd(unitId, listener);
  fakeAds.banners.push(banner);
  return banner;
}

/** Draws nothing; a test can find the slot's box by its test id. */
export function BannerView(_props: { ad: BannerAd }): null {
  return null;
}
