import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryTextStore } from '../platform/int_preferences';
import { testApp, testServices } from '../testing/test_app';
import { Notices } from '../services/notices';
import { PointsManager } from '../services/points_manager';
import { renderWithProviders, textsOf } from '../testing/render_with_providers';
import { NoticeBanner } from './notice_banner';

const NOT_SAVED = 'Your points could not be saved.';

afterEach(() => jest.restoreAllMocks());

it('tells once, until dismissed, that the points total could not be saved', async () => {
  const preferences = memoryTextStore();
  jest.spyOn(preferences, 'setItem').mockRejectedValue(new Error('quota exceeded'));
  const { services } = testApp({ preferences });
  const wallet = services.fetch(PointsManager);
  const localizations = await textsOf({ POINTS_NOT_SAVED: NOT_SAVED, DIALOG_CLOSE: 'Close' });
  renderWithProviders(<NoticeBanner />, { localizations, registry: services });
  expect(screen.queryByTestId('notice-banner')).toBeNull();

  await act(async () => {
    await wallet.getPoints();
    await wallet.whenWritten();
  });
  expect(screen.getByTestId('notice-banner')).toHaveTextContent(NOT_SAVED);
  await act(async () => {
    await wallet.addPoints(3);
    await wallet.whenWritten();
  });
  expect(screen.getAllByText(NOT_SAVED)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('notice-dismiss'));
  expect(screen.queryByTestId('notice-banner')).toBeNull();
  await act(async () => {
    await wallet.addPoints(3);
    await wallet.whenWritten();
  });
  expect(screen.queryByTestId('notice-banner')).toBeNull();
});

it('offers the action of a notice that has one, and no dismissal, until it is withdrawn', async () => {
  const services = testServices();
  const notices = services.fetch(Notices);
  const run = jest.fn();
  const localizations = await textsOf({
    OPEN_IN_ANOTHER_TAB: 'Open elsewhere',
    PLAY_HERE: 'Play here',
  });
  renderWithProviders(<NoticeBanner />, { localizations, registry: services });
  act(() => notices.post('OPEN_IN_ANOTHER_TAB', { label: 'PLAY_HERE', run }));
  expect(screen.getByTestId('notice-banner')).toHaveTextContent('Open elsewherePlay here');
  expect(screen.queryByTestId('notice-dismiss')).toBeNull();

  fireEvent.press(screen.getByTestId('notice-action'));
  expect(run).toHaveBeenCalledTimes(1);
  act(() => notices.withdraw('OPEN_IN_ANOTHER_TAB'));
  expect(screen.queryByTestId('notice-banner')).toBeNull();
});
