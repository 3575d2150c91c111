import { useEffect, useRef } from 'react';
import { Platform, View } from 'react-native';

/**
 * A Jest stand-in for react-native-google-mobile-ads, shaped like the part of the SDK that our
 * ads adapter uses, so the adapter itself runs in tests:
 * `jest.mock('react-native-google-mobile-ads', () => jest.requireActual('…/testing/google_mobile_ads_fake'))`.
 *
 * It keeps the SDK's rules where the adapter could break them: `show()` throws on an ad that
 * is destroyed, not loaded or already shown, listeners cannot be added to a destroyed ad, a
 * rewarded ad takes `RewardedAdEventType.LOADED` only, events on a destroyed ad are dropped and
 * `destroy()` may be called again. Nothing happens by itself: the test fires the native events
 * with `emit` on the recorded ads and with `loaded` / `fail` on the recorded banner mounts.
 */

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum RewardedAdEventType {
  LOADED = 'rewarded_loaded',
  EARNED_REWARD = 'rewarded_earned_reward',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
}

/** Google's published test units. */
export const TestIds = Platform.select({
  android: {
    BANNER: 'ca-app-pub-3940256099942544/6300978111',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
    REWARDED: 'ca-app-pub-3940256099942544/5224354917',
  },
  ios: {
    BANNER: 'ca-app-pub-3940256099942544/2934735716',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
    REWARDED: 'ca-app-pub-3940256099942544/1712485313',
  },
  default: { BANNER: '', INTERSTITIAL: '', REWARDED: '' },
});

type EventType = AdEventType | RewardedAdEventType;
type Listener = (payload?: unknown) => void;

/** The error the SDK reports when no ad could be had, e.g. without network. */
export function noFill(): Error {
  return Object.assign(new Error('[googleMobileAds/error-code-no-fill] No ad to show.'), {
    code: 'googleMobileAds/error-code-no-fill',
  });
}

abstract class FakeFullScreenAd {
  /** How many times each call was made; calls the SDK ignores are counted too. */
  loads = 0;
  shows = 0;
  destroys = 0;
  private _loaded = false;
  private _showRequested = false;
  private _destroyed = false;
  private readonly _listeners = new Map<EventType, Set<Listener>>();

  protected constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
    private readonly _loadedEvent: EventType,
    private readonly _events: readonly EventType[],
  ) {
    if (typeof adUnitId !== 'string') {
      throw new Error(
        `${this.constructor.name}.createForAdRequest(*) 'adUnitId' expected a string.`,
      );
    }
  }

  get loaded(): boolean {
    return this._loaded;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  addAdEventListener(type: EventType, listener: Listener): () => void {
    if (this._destroyed) throw new Error(`${this.constructor.name} has been destroyed.`);
    if (!this._events.includes(type)) {
      throw new Error(`${this.constructor.name}.addAdEventListener(*) invalid type ${type}.`);
    }
    const listeners = this._listeners.get(type) ?? new Set();
    this._listeners.set(type, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  load(): void {
    this.loads += 1;
  }

  show(): Promise<void> {
    if (this._destroyed) throw new Error(`${this.constructor.name}.show() destroyed.`);
    if (!this._loaded) throw new Error(`${this.constructor.name}.show() not loaded.`);
    if (this._showRequested) throw new Error(`${this.constructor.name}.show() already shown.`);
    this._showRequested = true;
    this.shows += 1;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroys += 1;
    this._destroyed = true;
    this._listeners.clear();
  }

  /** Fires a native event on this ad, as the SDK would deliver it. */
  emit(type: EventType, payload?: unknown): void {
    if (type === this._loadedEvent && this.loads === 0) {
      throw new Error('A load result cannot arrive before load() was called.');
    }
    if (this._destroyed) return;
    if (type === this._loadedEvent) this._loaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this._loaded = false;
      this._showRequested = false;
    }
    this._listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

const interstitialEvents = Object.values(AdEventType);
const rewardedEvents = [
  ...interstitialEvents.filter((type) => type !== AdEventType.LOADED),
  ...Object.values(RewardedAdEventType),
];

export class InterstitialAd extends FakeFullScreenAd {
  private constructor(adUnitId: string, requestOptions: unknown) {
    super(adUnitId, requestOptions, AdEventType.LOADED, interstitialEvents);
  }

  static createForAdRequest(adUnitId: string, requestOptions?: unknown): InterstitialAd {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    googleMobileAds.interstitials.push(ad);
    return ad;
  }
}

export class RewardedAd extends FakeFullScreenAd {
  private constructor(adUnitId: string, requestOptions: unknown) {
    super(adUnitId, requestOptions, RewardedAdEventType.LOADED, rewardedEvents);
  }

  static createForAdRequest(adUnitId: string, requestOptions?: unknown): RewardedAd {
    const ad = new RewardedAd(adUnitId, requestOptions);
    googleMobileAds.rewardedAds.push(ad);
    return ad;
  }
}

export interface BannerAdProps {
  unitId: string;
  size: string;
  requestOptions?: unknown;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** One mount of the SDK's banner view; its callbacks stay callable after it unmounted. */
export class BannerMount {
  mounted = true;

  constructor(private readonly _latestProps: () => BannerAdProps) {}

  get props(): BannerAdProps {
    return this._latestProps();
  }

  loaded(): void {
    this.props.onAdLoaded?.({ width: 320, height: 50 });
  }

  fail(error: Error = noFill()): void {
    this.props.onAdFailedToLoad?.(error);
  }
}

export function BannerAd(props: BannerAdProps) {
  if (!props.unitId) throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
  if (!Object.values<string>(BannerAdSize).includes(props.size)) {
    throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize.");
  }
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });
  useEffect(() => {
    const mount = new BannerMount(() => latestProps.current);
    googleMobileAds.banners.push(mount);
    return () => {
      mount.mounted = false;
    };
  }, []);
  return <View testID="google-mobile-ads-banner" />;
}

class MobileAdsModule {
  initialize(): Promise<unknown[]> {
    googleMobileAds.initializeCalls += 1;
    return Promise.resolve([]);
  }
}

export default function MobileAds(): MobileAdsModule {
  return new MobileAdsModule();
}

export { MobileAds };

/** What the code under test asked of the SDK since the last `reset()`. */
export const googleMobileAds = {
  initializeCalls: 0,
  interstitials: [] as InterstitialAd[],
  rewardedAds: [] as RewardedAd[],
  banners: [] as BannerMount[],
  reset(): void {
    googleMobileAds.initializeCalls = 0;
    googleMobileAds.interstitials = [];
    googleMobileAds.rewardedAds = [];
    googleMobileAds.banners = [];
  },
};
