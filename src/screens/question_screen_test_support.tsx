import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppLocalizations } from '../app_localizations';
import { CategoryEntity } from '../models/entity/category_entity';
import { LevelEntity } from '../models/entity/level_entity';
import { QuestionEntity } from '../models/entity/question_entity';
import type { Global } from '../services/global';
import { renderWithProviders } from '../testing/render_with_providers';
import { QuestionScreen } from './question_screen';
import type { ScreenProps } from './routes';

/** Shared by the question screen's tests. */

export interface CatLevelOptions {
  size?: number;
  status?: number;
  fact?: string | null;
}

/** A mammals category with one level of `size` questions; every question answers "cat". */
export function catLevel({
  size = 10,
  status = 0,
  fact = 'Cats sleep a lot.',
}: CatLevelOptions = {}) {
  const questions = Array.from(
    { length: size },
    (_, i) =>
      new QuestionEntity(
        i + 1,
        'Which mammal is this?',
        'cat',
        `assets/images/animals/question/MAMMALS/${i + 1}.jpg`,
        `assets/images/animals/question/MAMMALS/${i + 1}_little.jpg`,
        fact,
        'Level 1',
        'Mammals',
        status,
      ),
  );
  const level = new LevelEntity(questions, 1, 'Level 1', 0, 0);
  const category = new CategoryEntity(1, [level], 'Mammals', size, 'cat.jpg', 0, 0, 0);
  return { category, level };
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
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  const route = { key: 'question', name: 'Question', params: { category, level, question, index } };
  const view = renderWithProviders(
    <QuestionScreen
      navigation={navigation as unknown as ScreenProps<'Question'>['navigation']}
      route={route as ScreenProps<'Question'>['route']}
    />,
    { localizations, registry },
  );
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
