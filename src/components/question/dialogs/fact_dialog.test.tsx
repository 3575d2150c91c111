import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeAds } from '../../../platform/testing/ads_fake';
import { mammal, renderWithTexts } from './dialog_test_support';
import { FactDialog } from './fact_dialog';

beforeEach(() => fakeAds.reset());

const slotBox = () => {
  const style = StyleSheet.flatten(screen.getByTestId('fact-banner-slot').props.style);
  return (style.height ?? 0) + (style.marginBottom ?? 0);
};

describe('FactDialog', () => {
  it('shows the fact, and no next button for the last question of a level', async () => {
    await renderWithTexts(
      <FactDialog question={mammal(3, 'Otters hold hands.')} onClose={jest.fn()} />,
    );

    expect(screen.getByText('Otters hold hands.')).toBeTruthy();
    expect(screen.queryByTestId('fact-next')).toBeNull();
  });

  it('closes itself before moving on to the next question', async () => {
    const calls: string[] = [];
    await renderWithTexts(
      <FactDialog
        question={mammal(1)}
        getToNextQuestion={() => calls.push('next')}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByTestId('fact-next'));

    expect(calls).toEqual(['close', 'next']);
  });

  it('closes on the close button and on the backdrop', async () => {
    const onClose = jest.fn();
    await renderWithTexts(<FactDialog question={mammal(1)} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('fact-close'));
    fireEvent(screen.getByTestId('fact-dialog-backdrop'), 'responderRelease');

    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps the banner slot 55 high before and after the banner loads', async () => {
    await renderWithTexts(<FactDialog question={mammal(1)} onClose={jest.fn()} />);
    const [banner] = fakeAds.banners;
    expect(banner.loads).toBe(1);
    expect(slotBox()).toBe(55);

    await act(async () => banner.succeed());
    const loaded = StyleSheet.flatten(screen.getByTestId('fact-banner-slot').props.style);
    expect(loaded).toMatchObject({ height: 50, marginBottom: 5 });
  });

  it('disposes a banner that fails to load and again when it closes', async () => {
    const view = await renderWithTexts(<FactDialog question={mammal(1)} onClose={jest.fn()} />);
    const [banner] = fakeAds.banners;
    await act(async () => banner.fail());
    expect(banner.disposals).toBe(1);
    expect(slotBox()).toBe(55);

    view.unmount();
    expect(banner.disposals).toBe(2);
  });

  it('disposes a banner still loading when it closes; the late load changes nothing', async () => {
    const view = await renderWithTexts(<FactDialog question={mammal(1)} onClose={jest.fn()} />);
    const [banner] = fakeAds.banners;
    view.unmount();
    expect(banner.disposals).toBe(1);

    expect(() => act(() => banner.succeed())).not.toThrow();
    expect(banner.disposals).toBe(1);
    expect(fakeAds.banners).toHaveLength(1);
  });
});
