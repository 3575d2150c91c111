import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizations } from '../app_localizations';
import { BlurredHeaderPicture } from '../components/blurred_header_picture';
import { LocalizationContext } from '../localization_context';
import { registry } from '../services/global';
import { PointsManager } from '../services/points_manager';
import { QuestionManager } from '../services/question_manager';
import { HomeScreen } from './home_screen';
import type { ScreenProps } from './routes';

let mockChangeImage: (picture: string) => void = () => {};
jest.mock('../components/category_slider/category_slider', () => ({
  CategorySlider: ({ changeImageCallback }: { changeImageCallback: (p: string) => void }) => {
    mockChangeImage = changeImageCallback;
    return null;
  },
}));
jest.mock('../components/blurred_header_picture', () => ({
  BlurredHeaderPicture: jest.fn(() => null),
}));

const props = { navigation: { navigate: jest.fn() } } as unknown as ScreenProps<'Home'>;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
let l10n: AppLocalizations;

beforeAll(async () => {
  l10n = new AppLocalizations({ languageCode: 'en' }, async () => JSON.stringify({ HELP: 'Help' }));
  await l10n.load();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function home() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationContext.Provider value={l10n}>
        <HomeScreen {...props} />
      </LocalizationContext.Provider>
    </SafeAreaProvider>
  );
}

const logoOpacity = () => getAnimatedStyle(screen.getByTestId('home-logo')).opacity as number;
const background = () => jest.mocked(BlurredHeaderPicture).mock.lastCall?.[0].picture;

function elapse(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

it('starts the wallet and the catalogue as it opens', () => {
  const initPoints = jest.spyOn(PointsManager.prototype, 'initPoints').mockResolvedValue(100);
  render(home());
  expect(initPoints).toHaveBeenCalledTimes(1);
  expect(initPoints.mock.contexts[0]).toBe(registry().fetch(PointsManager));
  expect(registry().fetch(QuestionManager)).toBeInstanceOf(QuestionManager);
});

it('fades the logo in over 700 ms at the first build, over the mammals picture', () => {
  render(home());
  expect(background()).toBe('assets/images/animals/category/MAMMALS.jpg');
  expect(logoOpacity()).toBe(0);
  elapse(350);
  expect(logoOpacity()).toBeCloseTo(0.5, 1);
  elapse(400);
  expect(logoOpacity()).toBe(1);
});

it('shows a new picture without fading the logo again, but fades at a later plain build', () => {
  render(home());
  elapse(350);

  act(() => mockChangeImage('assets/images/animals/category/BIRDS.jpg'));
  expect(background()).toBe('assets/images/animals/category/BIRDS.jpg');
  expect(logoOpacity()).toBeGreaterThan(0.4);
  elapse(400);
  expect(logoOpacity()).toBe(1);

  screen.rerender(home());
  expect(logoOpacity()).toBe(0);
  elapse(700);
  expect(logoOpacity()).toBe(1);
});
