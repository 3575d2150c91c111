import { ChangePublisher } from '../../../models/change_publisher';
import type { AdsService, RewardedAd, RewardItem } from '../../../platform/ads_types';
import { AdUtils } from '../../../utils/ad_utils';

/**
 * The rewarded ad of one opening of the clue dialog. It publishes a change only when the
 * earn-points row should be drawn again: most ad events leave the row as it was last drawn,
 * until a loaded ad, or a reward without an item, draws it from the ad then held.
 */
export class ClueDialogAds extends ChangePublisher {
  /** The ad to show at the next tap, once loaded. */
  private _rewardedAd: RewardedAd | null = null;
  /** The ad the earn-points row was last drawn from. */
  private _drawnAd: RewardedAd | null = null;
  /** A tap is being served: further taps wait until it has been. */
  private _isAdInProgress = false;
  private _isLoadPending = false;
  private _closed = false;

  constructor(
    /** Credits the reward's points; the player watched, so it runs even after the dialog closed. */
    private readonly _credit: (points: number) => Promise<unknown>,
    private readonly _ads: AdsService,
    private readonly _unitId: string | null = AdUtils.getClueDialogReward(),
  ) {
    super();
    this.offersAds = _ads.adsAvailable();
  }

  /** Whether the dialog has an earn-points row: not where the build can show no ads. */
  readonly offersAds: boolean;

  /** What the earn-points row shows: a button for this ad, or the progress indicator. */
  get drawnAd(): RewardedAd | null {
    return this._drawnAd;
  }

  /** The dialog has opened: the first ad starts loading, where ads can be shown. */
  open(): void {
    if (this.offersAds) this._loadRewardedAd();
  }

  /** A tap on the earn-points button: shows the held ad, or loads one when none is held. */
  watchAd(): void {
    if (this._isAdInProgress) return;
    this._isAdInProgress = true;
    if (this._rewardedAd) this._show(this._rewardedAd);
    else this._loadRewardedAd();
  }

  /** The dialog has closed: the held ad is released and late loads are disposed of. */
  close(): void {
    this._closed = true;
    this._rewardedAd?.dispose();
    this._rewardedAd = null;
  }

  private _loadRewardedAd(): void {
    // One load at a time: a tap on a button left drawn while the next ad loads waits for it.
    if (this._isLoadPending) return;
    this._isLoadPending = true;
    this._ads.loadRewarded(this._unitId, {
      onAdLoaded: (ad) => {
        if (this._closed) {
          ad.dispose();
          return;
        }
        this._isLoadPending = false;
        this._rewardedAd = ad;
        // A tap that asked for this ad has been served; the fresh button takes the next one.
        this._isAdInProgress = false;
        this._drawnAd = ad;
        ad.setFullScreenContentHandlers({
          onAdDismissedFullScreenContent: this._forget,
          onAdFailedToShowFullScreenContent: this._forget,
        });
        this.publishChange();
      },
      onAdFailedToLoad: () => {
        if (this._closed) return;
        this._isLoadPending = false;
        this._isAdInProgress = false;
        this._rewardedAd = null;
      },
    });
  }

  private readonly _forget = (ad: RewardedAd): void => {
    ad.dispose();
    if (this._closed) return;
    this._isAdInProgress = false;
    // After a reward the next ad may already be held; only the one that left is dropped.
    if (this._rewardedAd === ad) this._rewardedAd = null;
  };

  private _show(ad: RewardedAd): void {
    ad.show((shownAd, reward) => void this._onUserEarnedReward(shownAd, reward));
  }

  private async _onUserEarnedReward(ad: RewardedAd, reward: RewardItem | null): Promise<void> {
    if (!this._closed) {
      this._isAdInProgress = false;
      this._rewardedAd = null;
      this._loadRewardedAd();
    }
    if (reward) {
      await this._credit(Math.trunc(reward.amount));
    } else if (!this._closed) {
      this._drawnAd = this._rewardedAd;
      this.publishChange();
    }
    ad.dispose();
  }
}
