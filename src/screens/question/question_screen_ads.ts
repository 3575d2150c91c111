import { ChangePublisher } from '../../models/change_publisher';
import type { AdsService, BannerAd, InterstitialAd } from '../../platform/ads_types';
import { AdUtils } from '../../utils/ad_utils';

/** The middle of a level: half its number of questions, rounded up. */
export function interstitialMiddle(levelSize: number): number {
  return Math.ceil(levelSize / 2);
}

/** Only the question just past the middle of its level and the last one may end with an interstitial. */
export function qualifiesForInterstitial(index: number, levelSize: number): boolean {
  return index === interstitialMiddle(levelSize) || index === levelSize - 1;
}

/**
 * The banner and the interstitial of one opening of the question screen; it publishes a change
 * when the banner's slot should be drawn again. Every load may finish after the screen has
 * closed: a late banner then changes nothing and a late interstitial is disposed at once.
 */
export class QuestionScreenAds extends ChangePublisher {
  private _bannerAd: BannerAd | null = null;
  private _isBannerLoaded = false;
  private _interstitialAd: InterstitialAd | null = null;
  private _closed = false;

  constructor(private readonly _ads: AdsService) {
    super();
  }

  /** The banner to draw a slot for, once its load has started. */
  get banner(): BannerAd | null {
    return this._bannerAd;
  }

  /** Whether the banner has an ad to show; until then its slot is folded away. */
  get isBannerLoaded(): boolean {
    return this._isBannerLoaded;
  }

  loadBanner(): void {
    const banner = this._ads.createBanner(AdUtils.getQuestionScreenBanner(), {
      onAdLoaded: () => {
        if (this._closed) return;
        this._isBannerLoaded = true;
        this.publishChange();
      },
      onAdFailedToLoad: (ad) => ad.dispose(),
    });
    this._bannerAd = banner;
    banner.load();
    // On phones the banner loads only once its view is mounted, so draw its slot now.
    this.publishChange();
  }

  loadInterstitial(index: number, levelSize: number): void {
    const middle = interstitialMiddle(levelSize);
    if (__DEV__) {
      console.log(`CURRENT : ${index}`);
      console.log(`MIDDLE : ${middle}`);
    }
    if (!qualifiesForInterstitial(index, levelSize)) return;
    this._ads.loadInterstitial(AdUtils.getQuestionInterstitial(), {
      onAdLoaded: (ad) => {
        if (this._closed) {
          ad.dispose();
          return;
        }
        this._interstitialAd = ad;
        const forget = (shown: InterstitialAd) => {
          shown.dispose();
          if (this._interstitialAd === shown) this._interstitialAd = null;
        };
        ad.setFullScreenContentHandlers({
          onAdDismissedFullScreenContent: forget,
          onAdFailedToShowFullScreenContent: forget,
        });
      },
      onAdFailedToLoad: () => {
        this._interstitialAd = null;
      },
    });
  }

  /** Shown only at the step after a right answer, and without waiting for it. */
  showInterstitialIfLoaded(): void {
    this._interstitialAd?.show();
  }

  dispose(): void {
    this._closed = true;
    this._bannerAd?.dispose();
    this._bannerAd = null;
    this._interstitialAd?.dispose();
    this._interstitialAd = null;
  }
}
