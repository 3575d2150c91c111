import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppLocalizations } from '../app_localizations';
import type { QuestionStatus } from '../models/entity/question_entity';
import { categoryOf, levelOf, questionOf } from '../testing/entity_builders';
import type { Global } from '../services/global';
import { renderWithProviders } from '../testing/render_with_providers';
import { QuestionScreen } from './question_screen';
import type { QuestionScreenProps } from '../navigation/routes';

/** Shared by the question screen's tests. */

export interface CatLevelOptions {
  size?: number;
  status?: QuestionStatus;
  fact?: string | null;
}

/** A mammals category with one level of `size` questions; every question answers "cat". */
export function catLevel({
  size = 10,
  status = 0,
  fact = 'Cats sleep a lot.',
}: CatLevelOptions = {}) {
  const questions = Array.from({ length: size }, (_, i) =>
    questionOf(i + 1, { label: 'Which mammal is this?', answer: 'cat', fact, status }),
  );
  const level = levelOf(1, questions);
  return { category: categoryOf([level]), level };
}

/**
 * Draws the question screen at `index` of a cat level on a 390 × 844 screen with the table
 * of `localizations` and the services of `registry`; hands back the render result, the entities
 * and the navigation stand-in.
 */
export function openQuestionScreen(
  localizations: AppLocalizations,
  registry: Global,
  index: number,
  options: CatLevelOptions = {},
) {
  const { category, level } = catLevel(options);
  const question = level.questions[index];
  const navigation = {
    goBack: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => {}),
  };
  const place = { categoryKey: 'MAMMALS' as const, category, level, question, index };
  const view = renderWithProviders(
    <QuestionScreen
      navigation={navigation as unknown as QuestionScreenProps['navigation']}
      place={place}
    />,
    { localizations, registry },
  );
  // The lamp is placed from the header's layout, which only a device reports.
  const layout = (x: number, y: number, width: number, height: number) => ({
    nativeEvent: { layout: { x, y, width, height } },
  });
  fireEvent(screen.getByTestId('question-header'), 'layout', layout(0, 211, 390, 68));
  fireEvent(screen.getByTestId('question-points'), 'layout', layout(290, 12, 84, 44));
  return { ...view, category, level, question, navigation };
}

/** Taps the pool tiles that spell the word, finding each letter among the tiles' texts. */
export function spell(word: string) {
  for (const letter of word) {
    const tile = screen
      .queryAllByTestId(/^pool-tile-/)
      .find((candidate) => within(candidate).queryByText(letter) !== null);
    if (!tile) throw new Error(`No pool tile shows ${letter}`);
    fireEvent.press(tile);
  }
}

/** Lets pending promises and the renders they cause run. */
export const settle = () => act(async () => {});
