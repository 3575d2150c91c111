import * as fakeAdsService from '../../../platform/testing/ads_fake';
import type { FakeRewardedAd } from '../../../platform/testing/ads_fake';
import { ClueDialogAds } from './clue_dialog_ads';

const { fakeAds } = fakeAdsService;

/** Opens the ads of a dialog whose credits are recorded; counts the changes it publishes. */
function openAds() {
  const credited: number[] = [];
  const ads = new ClueDialogAds(async (points) => credited.push(points), fakeAdsService, 'unit');
  let changes = 0;
  ads.subscribe(() => (changes += 1));
  ads.open();
  return { ads, credited, changes: () => changes };
}

const latestLoad = () => fakeAds.rewardedLoads.at(-1)!;
/** Lets the credit, awaited before the shown ad is released, complete. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => fakeAds.reset());

describe('ClueDialogAds', () => {
  it('draws the earn row from a loaded ad, shows it at a tap and serves one tap at a time', () => {
    const { ads, changes } = openAds();
    expect(fakeAds.rewardedLoads).toHaveLength(1);
    expect(ads.drawnAd).toBeNull();

    const ad = latestLoad().succeed();
    expect(ads.drawnAd).toBe(ad);
    expect(changes()).toBe(1);
    ads.watchAd();
    ads.watchAd();
    expect(ad.shows).toHaveLength(1);
  });

  it('credits the whole points of a reward, loads the next ad, and keeps drawing the shown one', async () => {
    const { ads, credited, changes } = openAds();
    const ad = latestLoad().succeed();
    ads.watchAd();
    ad.earnReward({ amount: 5.9, type: 'points' });
    await settle();

    expect(credited).toEqual([5]);
    expect(fakeAds.rewardedLoads).toHaveLength(2);
    expect(ad.disposals).toBe(1);
    expect(ads.drawnAd).toBe(ad);
    expect(changes()).toBe(1);
  });

  it('after a reward without an item draws the row from the ad then held: none yet', async () => {
    const { ads, credited, changes } = openAds();
    const ad = latestLoad().succeed();
    ads.watchAd();
    ad.earnReward(null);
    await settle();

    expect(credited).toEqual([]);
    expect(ads.drawnAd).toBeNull();
    expect(changes()).toBe(2);
  });

  it('a tap with no ad held loads one; after a failed load the next tap asks again', () => {
    const { ads, changes } = openAds();
    latestLoad().fail();
    expect(ads.drawnAd).toBeNull();
    expect(changes()).toBe(0);
    expect(fakeAds.rewardedLoads).toHaveLength(1);
    ads.watchAd();
    expect(fakeAds.rewardedLoads).toHaveLength(2);
    ads.watchAd();
    expect(fakeAds.rewardedLoads).toHaveLength(2);
  });

  it.each([
    ['dismissed', (ad: FakeRewardedAd) => ad.dismiss()],
    ['not shown', (ad: FakeRewardedAd) => ad.failToShow()],
  ])('an ad %s is forgotten without a redraw, and the next tap loads a fresh one', (_, leave) => {
    const { ads, credited, changes } = openAds();
    const ad = latestLoad().succeed();
    ads.watchAd();
    leave(ad);
    expect(ad.disposals).toBe(1);
    expect(changes()).toBe(1);
    expect(credited).toEqual([]);
    ads.watchAd();
    expect(fakeAds.rewardedLoads).toHaveLength(2);
    const fresh = latestLoad().succeed();
    ads.watchAd();
    expect(fresh.shows).toHaveLength(1);
  });

  it('keeps the next ad when the rewarded one is dismissed after the next arrived', async () => {
    const { ads } = openAds();
    const first = latestLoad().succeed();
    ads.watchAd();
    first.earnReward({ amount: 5, type: 'points' });
    await settle();
    const next = latestLoad().succeed();
    first.dismiss();

    expect(first.disposals).toBe(2);
    expect(next.disposals).toBe(0);
    ads.watchAd();
    expect(next.shows).toHaveLength(1);
  });

  it('once closed releases the held ad and disposes of a late one, but still credits a reward', async () => {
    const { ads, credited } = openAds();
    const held = latestLoad().succeed();
    ads.watchAd();
    ads.close();
    expect(held.disposals).toBe(1);
    held.earnReward({ amount: 5, type: 'points' });
    await settle();
    expect(credited).toEqual([5]);
    expect(fakeAds.rewardedLoads).toHaveLength(1);

    const other = openAds();
    other.ads.close();
    const late = latestLoad().succeed();
    expect(late.disposals).toBe(1);
    expect(other.changes()).toBe(0);
  });
});
