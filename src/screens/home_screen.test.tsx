import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { AppLocalizations } from '../app_localizations';
import { BlurredHeaderPicture } from '../components/blurred_header_picture';
import { settleFirstPhoto } from '../first_photo';
import { Global } from '../services/global';
import { testServices } from '../testing/test_app';
import { PointsManager } from '../services/points_manager';
import { QuestionManager } from '../services/question_manager';
import { categoryOf } from '../testing/entity_builders';
import { textsOf, withProviders } from '../testing/render_with_providers';
import { HomeScreen } from './home_screen';
import type { ScreenProps } from '../navigation/routes';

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
let localizations: AppLocalizations;
let services: Global;
/** Ends the build of the first card's category, which the background waits for. */
let finishFirstCard: () => void;

beforeAll(async () => {
  localizations = await textsOf({ HELP: 'Help' });
});

beforeEach(() => {
  jest.useFakeTimers();
  services = testServices([[PointsManager, new PointsManager(100)]]);
  jest.spyOn(services.fetch(QuestionManager), 'buildCategory').mockReturnValue(
    new Promise((resolve) => {
      finishFirstCard = () => resolve(categoryOf([]));
    }),
  );
  jest.mocked(BlurredHeaderPicture).mockClear();
});
afterEach(() => jest.useRealTimers());

const home = () => withProviders(<HomeScreen {...props} />, { localizations, registry: services });

const logoOpacity = () => getAnimatedStyle(screen.getByTestId('home-logo')).opacity as number;
const background = () => jest.mocked(BlurredHeaderPicture).mock.lastCall?.[0].picture;
const firstCardBuilt = () => act(async () => finishFirstCard());

function elapse(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

it('asks for the catalogue as it opens, and starts the wallet once the first photo is drawn, once', async () => {
  const initPoints = jest.spyOn(services.fetch(PointsManager), 'initPoints');
  const fetch = jest.spyOn(services, 'fetch');
  render(home());
  screen.rerender(home());
  expect(fetch).toHaveBeenCalledWith(QuestionManager);
  expect(initPoints).not.toHaveBeenCalled();
  await act(async () => settleFirstPhoto());
  expect(initPoints).not.toHaveBeenCalled();
  // The photo that has loaded is drawn in the next frame.
  await act(async () => jest.advanceTimersToNextFrame());
  expect(initPoints).toHaveBeenCalledTimes(1);
});

it('fades the logo in over 700 ms at the first build, the mammals picture coming with the first card', async () => {
  render(home());
  expect(logoOpacity()).toBe(0);
  elapse(350);
  expect(background()).toBeUndefined();
  await firstCardBuilt();
  expect(background()).toBe('assets/images/animals/category/MAMMALS.jpg');
  expect(logoOpacity()).toBeCloseTo(0.5, 1);
  elapse(400);
  expect(logoOpacity()).toBe(1);
});

it('shows a new picture without fading the logo again, but fades at a later plain build', async () => {
  render(home());
  await firstCardBuilt();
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
