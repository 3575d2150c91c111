import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizations } from '../../app_localizations';
import { LocalizationContext } from '../../localization_context';
import { CategoryEntity } from '../../models/entity/category_entity';
import { QuestionManager } from '../../services/question_manager';
import { CategorySliderItem, getPicture } from './category_slider_item';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => true,
}));

async function localizations(): Promise<AppLocalizations> {
  const table = { MAMMALS: 'Mammals', PLAY: 'Play' };
  const loaded = new AppLocalizations({ languageCode: 'en' }, async () => JSON.stringify(table));
  await loaded.load();
  return loaded;
}

function category(numberQuestions: number, completed: number, percent: number): CategoryEntity {
  return new CategoryEntity({
    id: 1,
    levels: [],
    categoryName: 'Mammals',
    numberQuestions,
    picture: 'MAMMALS.jpg',
    percentOfCompletedQuestion: percent,
    completedQuestions: completed,
    completedLevels: 0,
  });
}

function card(l10n: AppLocalizations) {
  return (
    <LocalizationContext.Provider value={l10n}>
      <CategorySliderItem categoryKey="MAMMALS" width={300} height={400} />
    </LocalizationContext.Provider>
  );
}

/** Renders the mammals card with the catalogue answering through `arrival`. */
async function renderCard(arrival: Promise<CategoryEntity>) {
  const build = jest.spyOn(QuestionManager.prototype, 'buildCategory').mockReturnValue(arrival);
  const l10n = await localizations();
  render(card(l10n));
  // Lets an already settled answer reach the card.
  await act(async () => {});
  return { build, l10n };
}

beforeEach(() => {
  jest.restoreAllMocks();
  mockNavigate.mockClear();
});

it('builds the picture path from the key in upper case', () => {
  expect(getPicture('marine')).toBe('assets/images/animals/category/MARINE.jpg');
});

it('stays empty and untappable until its category arrives, asking for it once', async () => {
  let arrive: (value: CategoryEntity) => void = () => {};
  const { build, l10n } = await renderCard(new Promise((resolve) => (arrive = resolve)));

  expect(build).toHaveBeenCalledTimes(1);
  expect(build).toHaveBeenCalledWith('MAMMALS', l10n);
  expect(screen.queryByTestId('category-card-MAMMALS')).toBeNull();
  expect(screen.queryByText(/./)).toBeNull();

  await act(async () => arrive(category(40, 3, 7)));
  expect(screen.getByTestId('category-card-MAMMALS')).toBeTruthy();
  expect(build).toHaveBeenCalledTimes(1);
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
    ['Category', { category: mammals }],
    ['Category', { category: mammals }],
  ]);
  expect(mockNavigate.mock.calls[0][1].category).toBe(mammals);
});

it('reads the figures from the shared category at each drawing', async () => {
  const mammals = category(40, 3, 7);
  const { l10n } = await renderCard(Promise.resolve(mammals));

  mammals.completedQuestions = 4;
  mammals.percentOfCompletedQuestion = 10;
  screen.rerender(card(l10n));
  expect(screen.getByTestId('category-figures-MAMMALS')).toHaveTextContent('4/4010%');
});

it('marks a category without questions "Coming soon", with no play, no figures and no way in', async () => {
  await renderCard(Promise.resolve(category(0, 0, 0)));

  expect(screen.getByText('Coming soon')).toBeTruthy();
  expect(screen.queryByTestId('category-play-MAMMALS')).toBeNull();
  expect(screen.queryByTestId('category-figures-MAMMALS')).toBeNull();
  fireEvent.press(screen.getByTestId('category-card-MAMMALS'));
  expect(mockNavigate).not.toHaveBeenCalled();
});
