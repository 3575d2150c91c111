import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type AppLocale, AppLocalizations } from './app_localizations';
import { StartupErrorScreen } from './screens/startup_error_screen';
import { type StartupLoaders, useStartup } from './use_startup';

/** The root's choice between the error screen, nothing yet, and the game. */
function Root({ locale, loaders }: { locale: AppLocale; loaders: StartupLoaders }) {
  const { localizations, failed, retry, elsewhere } = useStartup(locale, loaders);
  if (failed) return <StartupErrorScreen languageCode={locale.languageCode} onRetry={retry} />;
  if (elsewhere) return <Text>in another tab</Text>;
  return localizations ? <Text>the game</Text> : null;
}

/** Loaders whose first attempt fails at `failing`, and whose later attempts succeed. */
type Loading = 'loadTable' | 'openDatabase';

function failingFirst(failing: Loading): StartupLoaders {
  const attempts = { loadTable: 0, openDatabase: 0 };
  const once = (name: Loading) => {
    attempts[name] += 1;
    return name === failing && attempts[name] === 1
      ? Promise.reject(new Error(`${name} failed`))
      : Promise.resolve();
  };
  return {
    loadTable: async (locale) => {
      await once('loadTable');
      return new AppLocalizations(locale, async () => '{}');
    },
    openDatabase: () => once('openDatabase'),
    claimDatabase: async () => true,
    waitForDatabase: () => new Promise(() => undefined),
  };
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it.each([
  ['loadTable', 'en', 'Zoolark could not start.', 'Try again'],
  ['openDatabase', 'en', 'Zoolark could not start.', 'Try again'],
  ['loadTable', 'fr', "Zoolark n'a pas pu démarrer.", 'Réessayer'],
  ['openDatabase', 'fr', "Zoolark n'a pas pu démarrer.", 'Réessayer'],
] as const)(
  'when %s fails in %s, says so and starts the game on "Try again"',
  async (failing, languageCode, message, retry) => {
    render(<Root locale={{ languageCode }} loaders={failingFirst(failing)} />);
    await act(async () => {});
    expect(screen.getByTestId('startup-error')).toHaveTextContent(`${message}${retry}`);
    expect(console.error).toHaveBeenCalledWith('The game could not start:', expect.any(Error));

    fireEvent.press(screen.getByTestId('startup-retry'));
    await act(async () => {});
    expect(screen.queryByTestId('startup-error')).toBeNull();
    expect(screen.getByText('the game')).toBeTruthy();
  },
);

it('opens the database only once the tab that owned it has let it go', async () => {
  let releasedByTheOtherTab: () => void = () => undefined;
  const openDatabase = jest.fn(() => Promise.resolve());
  const loaders: StartupLoaders = {
    ...failingFirst('loadTable'),
    loadTable: async (locale) => new AppLocalizations(locale, async () => '{}'),
    openDatabase,
    claimDatabase: async () => false,
    waitForDatabase: () =>
      new Promise((resolve) => {
        releasedByTheOtherTab = resolve;
      }),
  };
  render(<Root locale={{ languageCode: 'en' }} loaders={loaders} />);
  await act(async () => {});
  expect(screen.getByText('in another tab')).toBeTruthy();
  expect(openDatabase).not.toHaveBeenCalled();

  await act(async () => releasedByTheOtherTab());
  expect(screen.getByText('the game')).toBeTruthy();
  expect(openDatabase).toHaveBeenCalledTimes(1);
});

it('loads the table once and hands the tree that one object, through a retry of the database', async () => {
  const loaders = failingFirst('openDatabase');
  const loadTable = jest.spyOn(loaders, 'loadTable');
  const tables = new Set<AppLocalizations>();
  const english = { languageCode: 'en' };
  function Recorder() {
    const { localizations, failed, retry } = useStartup(english, loaders);
    if (localizations) tables.add(localizations);
    return failed ? <StartupErrorScreen languageCode="en" onRetry={retry} /> : null;
  }
  render(<Recorder />);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('startup-retry'));
  await act(async () => {});

  expect(screen.queryByTestId('startup-error')).toBeNull();
  expect(loadTable).toHaveBeenCalledTimes(1);
  expect(tables.size).toBe(1);
});
