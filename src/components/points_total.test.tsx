import { act, screen } from '@testing-library/react-native';

import { memoryPreferences } from './question/dialogs/dialog_test_support';
import { PointsManager } from '../services/points_manager';
import { renderWithProviders, textsOf } from '../testing/render_with_providers';
import { PointsTotal } from './points_total';

it('shows nothing until the total is read, then redraws at each change of the wallet', async () => {
  const store = memoryPreferences({ user_points: 40 });
  const wallet = new PointsManager(-1, async () => store.preferences);
  const getPoints = jest.spyOn(wallet, 'getPoints');
  const localizations = await textsOf({ POINTS_TOTAL: '{points} points' });
  renderWithProviders(<PointsTotal pointsManager={wallet} />, { localizations });
  expect(screen.getByTestId('points-total')).toHaveTextContent('');

  await act(async () => {});
  expect(screen.getByTestId('points-total')).toHaveTextContent('40');
  await act(() => wallet.addPoints(3));
  expect(screen.getByTestId('points-total')).toHaveTextContent('43');
  await act(() => wallet.removePoints());
  expect(screen.getByTestId('points-total')).toHaveTextContent('33');
  expect(screen.getByTestId('points-total')).toHaveAccessibleName('33 points');
  expect(getPoints).toHaveBeenCalledTimes(1);
});
