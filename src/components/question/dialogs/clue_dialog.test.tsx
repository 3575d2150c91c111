import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAds, FakeRewardedAd } from '../../../platform/testing/ads_fake';
import { FAKE_AD_UNIT_IDS } from '../../../platform/testing/expo_constants_fake';
import { testServices } from '../../../testing/test_app';
import { POINTS_KEY, PointsManager } from '../../../services/points_manager';
import { ClueDialog } from './clue_dialog';
import { memoryPreferences, renderWithTexts } from './dialog_test_support';

// The ad unit identifiers come from the build's settings.
jest.mock('expo-constants', () =>
  jest.requireActual('../../../platform/testing/expo_constants_fake'),
);

async function openClue(points: number) {
  const store = memoryPreferences({ [POINTS_KEY]: points });
  const wallet = new PointsManager(-1, async () => store.preferences);
  const calls: string[] = [];
  const props = {
    getCluePointsCallback: jest.fn(() => calls.push('clue')),
    onClose: jest.fn(() => calls.push('close')),
  };
  const view = await renderWithTexts(
    <ClueDialog {...props} />,
    testServices([[PointsManager, wallet]]),
  );
  await screen.findByTestId('clue-pay');
  return { ...props, calls, store, view, wallet };
}

/** Completes the dialog's latest rewarded load with an ad and lets the dialog redraw. */
async function adLoaded(): Promise<FakeRewardedAd> {
  let ad!: FakeRewardedAd;
  await act(async () => {
    ad = fakeAds.rewardedLoads.at(-1)!.succeed();
  });
  return ad;
}

beforeEach(() => fakeAds.reset());

describe('ClueDialog pay button', () => {
  it.each([
    [9, true, 'Pay 10 points, not enough points'],
    [10, false, 'Pay 10 points'],
  ])('at %i points is disabled: %s, and named "%s"', async (points, disabled, name) => {
    const { calls } = await openClue(points);
    const pay = screen.getByTestId('clue-pay');

    expect(pay.props.accessibilityState).toMatchObject({ disabled });
    expect(pay).toHaveAccessibleName(name);
    fireEvent.press(pay);
    expect(calls).toEqual(disabled ? [] : ['close', 'clue']);
  });

  it('closes the dialog before asking for the letter and leaves the total alone', async () => {
    const { calls, store, wallet } = await openClue(40);
    fireEvent.press(screen.getByTestId('clue-pay'));
    await act(async () => {});

    expect(calls).toEqual(['close', 'clue']);
    expect(store.values.get(POINTS_KEY)).toBe(40);
    expect(wallet.points).toBe(40);
  });

  it('closes on the close button and on the backdrop, and on nothing else', async () => {
    const { calls } = await openClue(40);
    fireEvent.press(screen.getByTestId('clue-close'));
    fireEvent(screen.getByTestId('clue-dialog-backdrop'), 'responderRelease');

    expect(calls).toEqual(['close', 'close']);
  });

  it('shows nothing but the backdrop while the total is being read', async () => {
    const wallet = new PointsManager(-1, () => new Promise(() => {}));
    await renderWithTexts(
      <ClueDialog getCluePointsCallback={jest.fn()} onClose={jest.fn()} />,
      testServices([[PointsManager, wallet]]),
    );

    expect(screen.getByTestId('clue-dialog-backdrop')).toBeTruthy();
    expect(screen.queryByTestId('clue-pay')).toBeNull();
  });

  it('draws the card with the pay button disabled when the total cannot be read', async () => {
    const wallet = new PointsManager(-1, async () => ({
      getInt: () => Promise.reject(new Error('read failed')),
      setInt: async () => undefined,
      getText: async () => null,
      setText: async () => undefined,
    }));
    const getCluePointsCallback = jest.fn();
    await renderWithTexts(
      <ClueDialog getCluePointsCallback={getCluePointsCallback} onClose={jest.fn()} />,
      testServices([[PointsManager, wallet]]),
    );

    const pay = await screen.findByTestId('clue-pay');
    expect(pay.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(pay);
    expect(getCluePointsCallback).not.toHaveBeenCalled();
  });
});

// How the ad behaves through each event is tested on ClueDialogAds; here, that the dialog drives
// it and draws what it holds.
describe('ClueDialog rewarded ad', () => {
  it("loads the clue placement's ad, offers it once loaded and credits its reward to the wallet", async () => {
    const { store, wallet, onClose, view } = await openClue(7);
    expect(fakeAds.rewardedLoads.map((load) => load.unitId)).toEqual([
      FAKE_AD_UNIT_IDS.ios.clueDialogReward,
    ]);
    expect(screen.getByTestId('clue-ad-loading')).toBeTruthy();

    const ad = await adLoaded();
    expect(screen.queryByTestId('clue-ad-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('clue-earn'));
    expect(ad.shows).toHaveLength(1);
    await act(async () => ad.earnReward({ amount: 5, type: 'points' }));

    expect(store.values.get(POINTS_KEY)).toBe(12);
    expect(wallet.points).toBe(12);
    expect(onClose).not.toHaveBeenCalled();
    // The next ad's arrival redraws the card, and the new total enables paying.
    const next = await adLoaded();
    expect(screen.getByTestId('clue-pay').props.accessibilityState).toMatchObject({
      disabled: false,
    });

    view.unmount();
    expect(next.disposals).toBe(1);
  });

  it('has no earn-points row and loads nothing where the build shows no ads', async () => {
    fakeAds.available = false;
    const { calls } = await openClue(10);

    expect(fakeAds.rewardedLoads).toHaveLength(0);
    expect(screen.queryByTestId('clue-ad-loading')).toBeNull();
    expect(screen.queryByTestId('clue-earn')).toBeNull();
    fireEvent.press(screen.getByTestId('clue-pay'));
    expect(calls).toEqual(['close', 'clue']);
  });
});
