import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAds, FakeRewardedAd } from '../../../platform/testing/ads_fake';
import { Global } from '../../../services/global';
import { POINTS_KEY, PointsManager } from '../../../services/points_manager';
import { ClueDialog } from './clue_dialog';
import { memoryPreferences, renderWithTexts } from './dialog_test_support';

jest.mock('../../../platform/ads', () => jest.requireActual('../../../platform/testing/ads_fake'));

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
    Global.withServices([[PointsManager, wallet]]),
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
      Global.withServices([[PointsManager, wallet]]),
    );

    expect(screen.getByTestId('clue-dialog-backdrop')).toBeTruthy();
    expect(screen.queryByTestId('clue-pay')).toBeNull();
  });

  it('draws the card with the pay button disabled when the total cannot be read', async () => {
    const wallet = new PointsManager(-1, async () => ({
      getInt: () => Promise.reject(new Error('read failed')),
      setInt: async () => undefined,
    }));
    const getCluePointsCallback = jest.fn();
    await renderWithTexts(
      <ClueDialog getCluePointsCallback={getCluePointsCallback} onClose={jest.fn()} />,
      Global.withServices([[PointsManager, wallet]]),
    );

    const pay = await screen.findByTestId('clue-pay');
    expect(pay.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(pay);
    expect(getCluePointsCallback).not.toHaveBeenCalled();
  });
});

describe('ClueDialog rewarded ad', () => {
  it('loads an ad on opening and shows the progress indicator until it arrives', async () => {
    await openClue(0);
    expect(fakeAds.rewardedLoads).toHaveLength(1);
    expect(screen.getByTestId('clue-ad-loading')).toBeTruthy();

    await adLoaded();
    expect(screen.queryByTestId('clue-ad-loading')).toBeNull();
    expect(screen.getByTestId('clue-earn')).toBeTruthy();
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

  it('keeps the progress indicator after a failed load, and paying still works', async () => {
    const { calls } = await openClue(10);
    await act(async () => fakeAds.rewardedLoads[0].fail());

    expect(screen.getByTestId('clue-ad-loading')).toBeTruthy();
    expect(screen.queryByTestId('clue-earn')).toBeNull();
    expect(fakeAds.rewardedLoads).toHaveLength(1);
    fireEvent.press(screen.getByTestId('clue-pay'));
    expect(calls).toEqual(['close', 'clue']);
  });

  it('shows the ad once for two quick taps', async () => {
    await openClue(0);
    const ad = await adLoaded();
    fireEvent.press(screen.getByTestId('clue-earn'));
    fireEvent.press(screen.getByTestId('clue-earn'));

    expect(ad.shows).toHaveLength(1);
  });

  it('credits a reward of 5 to the wallet, loads the next ad and stays open', async () => {
    const { store, wallet, onClose } = await openClue(7);
    const ad = await adLoaded();
    fireEvent.press(screen.getByTestId('clue-earn'));
    await act(async () => ad.earnReward({ amount: 5, type: 'points' }));

    expect(store.values.get(POINTS_KEY)).toBe(12);
    expect(wallet.points).toBe(12);
    expect(fakeAds.rewardedLoads).toHaveLength(2);
    expect(ad.disposals).toBe(1);
    expect(onClose).not.toHaveBeenCalled();

    // The next ad's arrival redraws the card, and the new total enables paying.
    await adLoaded();
    expect(screen.getByTestId('clue-pay').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('credits nothing for a reward without an item', async () => {
    const { store, wallet } = await openClue(7);
    const ad = await adLoaded();
    fireEvent.press(screen.getByTestId('clue-earn'));
    await act(async () => ad.earnReward(null));

    expect(store.values.get(POINTS_KEY)).toBe(7);
    expect(wallet.points).toBe(7);
    expect(screen.getByTestId('clue-ad-loading')).toBeTruthy();
  });

  it('keeps the next ad when the rewarded one is dismissed after it arrived', async () => {
    await openClue(0);
    const first = await adLoaded();
    fireEvent.press(screen.getByTestId('clue-earn'));
    await act(async () => first.earnReward({ amount: 5, type: 'points' }));
    const next = await adLoaded();
    act(() => first.dismiss());

    expect(first.disposals).toBe(2);
    expect(next.disposals).toBe(0);
    fireEvent.press(screen.getByTestId('clue-earn'));
    expect(next.shows).toHaveLength(1);
  });

  it.each([
    ['dismissed', (ad: FakeRewardedAd) => ad.dismiss()],
    ['not shown', (ad: FakeRewardedAd) => ad.failToShow()],
  ])('drops an ad that was %s, and a later tap asks for a new one', async (_, leave) => {
    const { store } = await openClue(0);
    const ad = await adLoaded();
    fireEvent.press(screen.getByTestId('clue-earn'));
    act(() => leave(ad));

    expect(ad.disposals).toBe(1);
    expect(store.values.get(POINTS_KEY)).toBe(0);
    // The button is still drawn: a tap now requests an ad, which becomes usable once loaded.
    fireEvent.press(screen.getByTestId('clue-earn'));
    expect(fakeAds.rewardedLoads).toHaveLength(2);
    const next = await adLoaded();
    fireEvent.press(screen.getByTestId('clue-earn'));
    expect(next.shows).toHaveLength(1);
  });

  it('disposes a loaded ad when it closes', async () => {
    const { view } = await openClue(0);
    const ad = await adLoaded();
    view.unmount();

    expect(ad.disposals).toBe(1);
  });

  it('disposes an ad that loads after it closed, without using it', async () => {
    const { view } = await openClue(0);
    view.unmount();
    const late = fakeAds.rewardedLoads[0].succeed();

    expect(late.disposals).toBe(1);
    expect(late.contentHandlers).toBeNull();
  });
});
