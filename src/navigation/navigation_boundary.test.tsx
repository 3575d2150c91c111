import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';
import { NavigationBoundary } from './navigation_boundary';

function Drawn() {
  return <Text>the screen</Text>;
}

/** A screen's code loader whose first `failures` loads reject, as a dropped request does. */
function loaderFailing(failures: number) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error(`chunk load ${calls} failed`);
    return Drawn;
  });
}

function renderInBoundary(element: ReactElement, languageCode = 'en') {
  return render(<NavigationBoundary languageCode={languageCode}>{element}</NavigationBoundary>);
}

// React reports each error a boundary catches.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded screen', () => {
  it('draws after one failed load without showing the error screen', async () => {
    const load = loaderFailing(1);
    const { LazyScreen } = lazyScreen(load);
    renderInBoundary(<LazyScreen />);
    await act(async () => {});

    expect(screen.getByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('startup-error')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the error screen when the retry fails too, and "Try again" loads the code anew', async () => {
    const load = loaderFailing(2);
    const { LazyScreen } = lazyScreen(load);
    renderInBoundary(<LazyScreen />, 'fr');
    await act(async () => {});
    expect(screen.getByTestId('startup-error')).toHaveTextContent(
      "Zoolark n'a pas pu démarrer.Réessayer",
    );
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByTestId('startup-retry'));
    await act(async () => {});
    expect(screen.getByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads anew at its mount when the preload failed, and once only for both', async () => {
    const load = loaderFailing(2);
    const { LazyScreen, preload } = lazyScreen(load);
    await expect(preload()).rejects.toThrow('chunk load 2 failed');

    renderInBoundary(<LazyScreen />);
    await act(async () => {});
    expect(screen.getByText('the screen')).toBeTruthy();
    await act(() => preload());
    expect(load).toHaveBeenCalledTimes(3);
  });
});

it('shows the error screen for an exception while drawing, and "Try again" mounts the tree anew', () => {
  function FailsAtSecondPress() {
    const [presses, setPresses] = useState(0);
    if (presses === 2) throw new Error('drawing failed');
    return <Text onPress={() => setPresses(presses + 1)}>{`pressed ${presses}`}</Text>;
  }
  renderInBoundary(<FailsAtSecondPress />);
  fireEvent.press(screen.getByText('pressed 0'));
  fireEvent.press(screen.getByText('pressed 1'));
  expect(screen.getByTestId('startup-error')).toHaveTextContent(
    'Zoolark could not start.Try again',
  );
  expect(console.error).toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('startup-retry'));
  expect(screen.queryByTestId('startup-error')).toBeNull();
  expect(screen.getByText('pressed 0')).toBeTruthy();
});
