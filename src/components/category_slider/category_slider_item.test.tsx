/*
 * Mounts one home card on its own and follows it from empty through loaded or failed to a press
 * that opens the category. A helper puts a real catalogue in the registry with just its category
 * building replaced by a promise, so a test decides when and how the answer comes. Navigation is a
 * mock function, so whether a press opened the category is read from that function's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CategoryEntity } from '../../models/entity/category_entity';
import type { QuestionDatabase } from '../../services/database/question_database';
import { testServices } from '../../testing/test_app';
import { PointsManager } from '../../services/points_manager';
import { QuestionManager } from '../../services/question_manager';
import { categoryOf, questionOf } from '../../testing/entity_builders';
import { renderWithProviders, textsOf } from '../../testing/render_with_providers';
import { CategorySliderItem, getPicture } from './category_slider_item';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outer variables of this
 * kind only when their names start with "mock"; the inner arrow function reads this one at render
 * time, when it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The figures are set directly on a category without levels, so they need not agree: 3 of 40 is
 * 7.5 percent, yet the card prints the 7 it is given.
 */
function category(numberQuestions: number, completed: number, percent: number): CategoryEntity {
  return categoryOf([], {
    numberQuestions,
    percentOfCompletedQuestion: percent,
    completedQuestions: completed,
  });
}

/** Renders the mammals card with the catalogue answering through `arrival`. */
async function renderCard(arrival: Promise<CategoryEntity>) {
  const catalogue = new QuestionManager({
    pointsManager: new PointsManager(100),
    database: {
      setQuestionState: () => Promise.resolve(),
      setQuestionCompleted: () => Promise.resolve(1),
    } as unknown as QuestionDatabase,
  });
  // The spy goes in before the render, as the card asks in its mount effect. It hands out this
  // same promise at every call, so a second attempt needs a new answer set first.
  const build = jest.spyOn(catalogue, 'buildCategory').mockReturnValue(arrival);
  const localizations = await textsOf({
    MAMMALS: 'Mammals',
    PLAY_CATEGORY: 'Play {category}',
    COMING_SOON: 'Coming soon',
    CATEGORY_NOT_LOADED: 'Could not load this category.',
    TRY_AGAIN: 'Try again',
  });
  renderWithProviders(<CategorySliderItem categoryKey="MAMMALS" width={300} height={400} />, {
    localizations,
    registry: testServices([[QuestionManager, catalogue]]),
  });
  // Lets an already settled answer reach the card.
  await act(async () => {});
  return { build, catalogue, localizations };
}

beforeEach(() => mockNavigate.mockClear());
afterEach(() => jest.restoreAllMocks());

it('builds the picture path from the key in upper case', () => {
  expect(getPicture('marine')).toBe('assets/images/animals/category/MARINE.jpg');
});

it('stays empty and untappable until its category arrives, asking for it once', async () => {
  // A placeholder until the promise is made: its executor runs at once, so the real resolver is in
  // place before the card mounts.
  let arrive: (value: CategoryEntity) => void = () => {};
  const { build, localizations } = await renderCard(new Promise((resolve) => (arrive = resolve)));

  expect(build).toHaveBeenCalledTimes(1);
  expect(build).toHaveBeenCalledWith('MAMMALS', localizations);
  expect(screen.queryByTestId('category-card-MAMMALS')).toBeNull();
  expect(screen.queryByText(/./)).toBeNull();

  await act(async () => arrive(category(40, 3, 7)));
  expect(screen.getByTestId('category-card-MAMMALS')).toBeTruthy();
  // Storing the category draws the card again without changing what the effect depends on, so no
  // second request follows.
  expect(build).toHaveBeenCalledTimes(1);
});

it('says so when its category cannot be built, and asks again on "Try again"', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let fail: (error: Error) => void = () => {};
  const { build } = await renderCard(new Promise((_, reject) => (fail = reject)));
  await act(async () => fail(new Error('progress read failed')));

  expect(screen.getByTestId('category-failed-MAMMALS')).toHaveTextContent(
    'Could not load this category.Try again',
  );
  expect(screen.queryByTestId('category-card-MAMMALS')).toBeNull();
  expect(console.error).toHaveBeenCalledWith(
    'The MAMMALS category could not be built:',
    expect.objectContaining({ message: 'progress read failed' }),
  );

  // Set before the press: the spy would otherwise return the same rejected promise and the card
  // would fail again.
  build.mockResolvedValue(category(40, 3, 7));
  fireEvent.press(screen.getByTestId('category-retry-MAMMALS'));
  await act(async () => {});
  expect(screen.queryByTestId('category-failed-MAMMALS')).toBeNull();
  // The two figures "3/40" and "7%" are joined without a space.
  expect(screen.getByTestId('category-figures-MAMMALS')).toHaveTextContent('3/407%');
  expect(build).toHaveBeenCalledTimes(2);
});

it('shows the figures of a category with questions and opens it from the picture or play', async () => {
  const mammals = category(40, 3, 7);
  await renderCard(Promise.resolve(mammals));

  const figures = screen.getByTestId('category-figures-MAMMALS');
  expect(screen.getByText('3')).toBeTruthy();
  expect(figures).toHaveTextContent('3/407%');
  expect(screen.queryByText('Coming soon')).toBeNull();

  fireEvent.press(screen.getByTestId('category-card-MAMMALS'));
  fireEvent.press(screen.getByTestId('category-play-MAMMALS'));
  expect(mockNavigate.mock.calls).toEqual([
    ['Category', { categoryKey: 'MAMMALS' }],
    ['Category', { categoryKey: 'MAMMALS' }],
  ]);
});

it('draws the figures of the shared category again when the catalogue publishes a change', async () => {
  const mammals = category(40, 3, 7);
  const { catalogue } = await renderCard(Promise.resolve(mammals));

  // The card holds this very object, but React does not notice a changed field, so the old figures
  // stay until the catalogue publishes.
  mammals.completedQuestions = 4;
  mammals.percentOfCompletedQuestion = 10;
  expect(screen.getByTestId('category-figures-MAMMALS')).toHaveTextContent('3/407%');
  // The question belongs to no level of this category; the call serves to make the catalogue
  // publish.
  act(() => catalogue.setQuestionOpened(mammals, questionOf(1)));
  expect(screen.getByTestId('category-figures-MAMMALS')).toHaveTextContent('4/4010%');
});

it('marks a category without questions "Coming soon", with no play, no figures and no way in', async () => {
  await renderCard(Promise.resolve(category(0, 0, 0)));

  expect(screen.getByText('Coming soon')).toBeTruthy();
  expect(screen.queryByTestId('category-play-MAMMALS')).toBeNull();
  expect(screen.queryByTestId('category-figures-MAMMALS')).toBeNull();
  // The picture stays on the card, but it is disabled and has no press handler.
  fireEvent.press(screen.getByTestId('category-card-MAMMALS'));
  expect(mockNavigate).not.toHaveBeenCalled();
});

const PICTURE = 'category-card-MAMMALS';
const PLAY = 'category-play-MAMMALS';
/**
 * Across 4 units the release still counts as a tap, across 80 as a drag.
 */
const DOWN = { pageX: 100, pageY: 200 };
const NEAR = { pageX: 104, pageY: 200 };
const FAR = { pageX: 180, pageY: 200 };

it.each([
  ['the picture, let go where it went down', PICTURE, DOWN, NEAR, 1],
  ['the picture, let go after a drag (a swipe of the carousel)', PICTURE, DOWN, FAR, 0],
  ['the play button, let go after a drag', PLAY, DOWN, FAR, 0],
  ['the picture from the keyboard, which has no pointer', PICTURE, {}, {}, 1],
])('opens the category from a press on %s', async (_, testId, down, up, opened) => {
  await renderCard(Promise.resolve(category(40, 3, 7)));
  const control = screen.getByTestId(testId);
  fireEvent(control, 'pressIn', { nativeEvent: down });
  fireEvent.press(control, { nativeEvent: up });
  expect(mockNavigate).toHaveBeenCalledTimes(opened);
});
