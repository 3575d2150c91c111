import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../app_localizations';
import { LocalizationContext } from '../localization_context';
import { CategoryEntity } from '../models/entity/category_entity';
import { LevelEntity } from '../models/entity/level_entity';
import { QuestionEntity, type QuestionStatus } from '../models/entity/question_entity';
import { questionPicturePath, questionThumbnailPath } from '../models/picture_paths';
import { QuestionScreen } from './question_screen';
import type { ScreenProps } from './routes';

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
  const questions = Array.from(
    { length: size },
    (_, i) =>
      new QuestionEntity({
        id: i + 1,
        label: 'Which mammal is this?',
        answer: 'cat',
        picture: questionPicturePath('MAMMALS', i + 1),
        littlePicture: questionThumbnailPath('MAMMALS', i + 1),
        fact,
        levelName: 'Level 1',
        categoryName: 'Mammals',
        status,
      }),
  );
  const level = new LevelEntity({
    questions,
    levelNumber: 1,
    levelName: 'Level 1',
    numberQuestionsToUnlock: 0,
    percentOfCompletedQuestion: 0,
  });
  const category = new CategoryEntity({
    id: 1,
    levels: [level],
    categoryName: 'Mammals',
    numberQuestions: size,
    picture: 'cat.jpg',
    percentOfCompletedQuestion: 0,
    completedQuestions: 0,
    completedLevels: 0,
  });
  return { category, level };
}

/**
 * Draws the question screen at `index` of a cat level on a 390 × 844 screen with the table
 * of `localizations`; hands back the render result, the entities and the navigation stand-in.
 */
export function openQuestionScreen(
  localizations: AppLocalizations,
  index: number,
  options: CatLevelOptions = {},
) {
  const { category, level } = catLevel(options);
  const question = level.questions[index];
  const navigation = { goBack: jest.fn(), replace: jest.fn() };
  const route = { key: 'question', name: 'Question', params: { category, level, question, index } };
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LocalizationContext.Provider value={localizations}>
        <QuestionScreen
          navigation={navigation as unknown as ScreenProps<'Question'>['navigation']}
          route={route as ScreenProps<'Question'>['route']}
        />
      </LocalizationContext.Provider>
    </SafeAreaProvider>,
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
