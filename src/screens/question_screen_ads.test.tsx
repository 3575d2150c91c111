import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { AppLocalizations } from '../app_localizations';
import * as phoneAds from '../platform/ads';
import {
  QUESTION_COMPLETED,
  QUESTION_NEW,
  QUESTION_OPENED,
} from '../models/entity/question_entity';
import { FAKE_AD_UNIT_IDS } from '../platform/testing/expo_constants_fake';
import {
  AdEventType,
  BannerAdSize,
  googleMobileAds,
  noFill,
} from '../platform/testing/google_mobile_ads_fake';
import { isFoldedAway } from '../platform/testing/layout_queries';
import type { QuestionDatabase } from '../services/database/question_database';
import { testServices } from '../testing/test_app';
import { PointsManager } from '../services/points_manager';
import { QuestionManager } from '../services/question_manager';
import { SOLVED_STEP_MS } from './question/use_question_session';
import {
  type CatLevelOptions,
  openQuestionScreen,
  settle,
  spell,
} from './question_screen_test_support';
import { textsOf } from '../testing/render_with_providers';

// The phone ads module runs on a fake of the SDK beneath it.
jest.mock('react-native-google-mobile-ads', () =>
  jest.requireActual('../platform/testing/google_mobile_ads_fake'),
);
jest.mock('expo-constants', () => jest.requireActual('../platform/testing/expo_constants_fake'));
// The burst animates a hundred particles frame by frame: seconds of test time under load.
jest.mock('../components/question/confetti', () => ({ Confetti: () => null }));
// The dialogs' own ads are tested with the dialogs; here they would only add SDK objects.
jest.mock('../components/question/dialogs/fact_dialog', () => ({ FactDialog: () => null }));
jest.mock('../components/question/dialogs/clue_dialog', () => ({ ClueDialog: () => null }));

let localizations: AppLocalizations;
let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeAll(async () => {
  localizations = await textsOf({});
});

beforeEach(() => {
  jest.useFakeTimers();
  googleMobileAds.reset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  expect(consoleError).not.toHaveBeenCalled();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the question at `index` of a one-level category whose questions all answer "cat". */
function openScreen(index: number, { size = 10, status = QUESTION_NEW }: CatLevelOptions = {}) {
  const wallet = new PointsManager(100);
  const catalogue = new QuestionManager({
    pointsManager: wallet,
    readText: () => Promise.reject(new Error('not read')),
    database: {
      setQuestionState: () => Promise.resolve(),
      setQuestionCompleted: () => Promise.resolve(1),
    } as unknown as QuestionDatabase,
  });
  const services = testServices(
    [
      [PointsManager, wallet],
      [QuestionManager, catalogue],
    ],
    { ads: phoneAds },
  );
  return openQuestionScreen(localizations, services, index, { size, status, fact: null });
}

const debugLines = () => consoleLog.mock.calls.map(([line]) => line);
const sdkBanner = () => screen.queryByTestId('google-mobile-ads-banner');

/** Opens an unsolved question whose interstitial the SDK has loaded. */
async function openWithLoadedInterstitial() {
  const view = openScreen(5);
  await settle();
  const [interstitial] = googleMobileAds.interstitials;
  act(() => interstitial.emit(AdEventType.LOADED));
  return { view, interstitial };
}

describe('the question screen interstitial', () => {
  // Which positions qualify in levels of every size is the rule's own test; here, that each
  // opening hands the rule the screen's position and level size.
  it('in a level of 10 (middle 5) is requested only at positions 5 and 9', async () => {
    const requestedAt: number[] = [];
    for (let index = 0; index < 10; index += 1) {
      googleMobileAds.reset();
      consoleLog.mockClear();
      // Both unsolved statuses, new and opened, take part.
      const view = openScreen(index, { status: index % 2 === 0 ? QUESTION_NEW : QUESTION_OPENED });
      await settle();
      expect(debugLines()).toEqual([`CURRENT : ${index}`, 'MIDDLE : 5']);
      if (googleMobileAds.interstitials.length > 0) {
        const [interstitial] = googleMobileAds.interstitials;
        expect(googleMobileAds.interstitials).toHaveLength(1);
        expect(interstitial.adUnitId).toBe(FAKE_AD_UNIT_IDS.ios.questionInterstitial);
        expect(interstitial.requestOptions).toBeUndefined();
        expect(interstitial.loads).toBe(1);
        requestedAt.push(index);
      }
      view.unmount();
    }
    expect(requestedAt).toEqual([5, 9]);
  });

  it('is not requested for a question solved before, and no debug line is written', async () => {
    openScreen(5, { status: 2 });
    await settle();

    expect(googleMobileAds.interstitials).toHaveLength(0);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('left unsolved is never shown, and released when the screen closes', async () => {
    const { view, interstitial } = await openWithLoadedInterstitial();
    act(() => jest.advanceTimersByTime(10 * SOLVED_STEP_MS));
    view.unmount();

    expect(interstitial.shows).toBe(0);
    expect(interstitial.destroyed).toBe(true);
  });

  it('is shown at the 2-second step after the right answer, and only then', async () => {
    const { view, interstitial } = await openWithLoadedInterstitial();
    spell('CAT');
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS - 1));
    expect(interstitial.shows).toBe(0);

    act(() => jest.advanceTimersByTime(1));
    expect(interstitial.shows).toBe(1);
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS));
    expect(interstitial.shows).toBe(1);

    // The player closes it: it is released, and closing the screen later is harmless.
    act(() => interstitial.emit(AdEventType.CLOSED));
    expect(interstitial.destroyed).toBe(true);
    expect(() => view.unmount()).not.toThrow();
  });

  it.each([
    ['after the 2-second step', false],
    ['after the screen closed', true],
  ])('that loads %s is never shown and is released', async (_, closeFirst) => {
    const view = openScreen(5);
    await settle();
    spell('CAT');
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS));
    if (closeFirst) view.unmount();
    const [interstitial] = googleMobileAds.interstitials;
    act(() => interstitial.emit(AdEventType.LOADED));
    if (!closeFirst) view.unmount();

    expect(interstitial.shows).toBe(0);
    expect(interstitial.destroyed).toBe(true);
  });

  it('uses the Android unit on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    openScreen(9);
    await settle();

    expect(googleMobileAds.interstitials[0].adUnitId).toBe(
      FAKE_AD_UNIT_IDS.android.questionInterstitial,
    );
    expect(googleMobileAds.banners[0].props.unitId).toBe(
      FAKE_AD_UNIT_IDS.android.questionScreenBanner,
    );
  });
});

describe('the question screen banner', () => {
  it.each([
    ['an unsolved', QUESTION_NEW],
    ['a solved', QUESTION_COMPLETED],
  ] as const)(
    'on %s question is mounted from the opening and takes room only once loaded',
    async (_, status) => {
      openScreen(0, { status });
      await settle();
      const [mount] = googleMobileAds.banners;
      expect(googleMobileAds.banners).toHaveLength(1);
      expect(mount.props).toMatchObject({
        unitId: FAKE_AD_UNIT_IDS.ios.questionScreenBanner,
        size: BannerAdSize.BANNER,
      });
      expect(isFoldedAway(sdkBanner()!)).toBe(true);

      act(() => mount.loaded());
      expect(isFoldedAway(sdkBanner()!)).toBe(false);
    },
  );

  it('without network shows no ad, and the puzzle and its 2-second step go on as usual', async () => {
    const view = openScreen(5);
    await settle();
    act(() => googleMobileAds.banners[0].fail());
    act(() => googleMobileAds.interstitials[0].emit(AdEventType.ERROR, noFill()));
    expect(sdkBanner()).toBeNull();

    spell('CAT');
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS));
    expect(screen.getByTestId('next-question-button')).toBeTruthy();
    expect(googleMobileAds.interstitials[0].shows).toBe(0);
    expect(() => view.unmount()).not.toThrow();
  });

  it('loaded after the screen closed changes nothing', async () => {
    const view = openScreen(0);
    await settle();
    const [mount] = googleMobileAds.banners;
    view.unmount();
    expect(mount.mounted).toBe(false);

    act(() => mount.loaded());
    expect(googleMobileAds.banners).toHaveLength(1);
  });
});
