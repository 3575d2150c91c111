import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocalizations } from '../../app_localizations';
import { LocalizationContext } from '../../localization_context';
import { CategoryEntity } from '../../models/entity/category_entity';
import { LevelEntity } from '../../models/entity/level_entity';
import { QUESTION_NEW, QuestionEntity } from '../../models/entity/question_entity';
import { questionPicturePath, questionThumbnailPath } from '../../models/picture_paths';
import { Level, unlockNotice } from './level';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const table: Record<string, string> = {
  REMAINING_QUESTION: 'Question left to unlock',
  REMAINING_QUESTIONS: 'Questions left to unlock',
  THUMB_QUESTION: 'Question',
  THUMB_NEW: 'new',
  THUMB_OPENED: 'opened',
  THUMB_SOLVED: 'solved',
};

async function localizations(): Promise<AppLocalizations> {
  const loaded = new AppLocalizations({ languageCode: 'en' }, async () => JSON.stringify(table));
  await loaded.load();
  return loaded;
}

function question(id: number): QuestionEntity {
  return new QuestionEntity({
    id,
    label: `label ${id}`,
    answer: `answer ${id}`,
    picture: questionPicturePath('MAMMALS', id),
    littlePicture: questionThumbnailPath('MAMMALS', id),
    fact: `fact ${id}`,
    levelName: 'Level',
    categoryName: 'Mammals',
    status: QUESTION_NEW,
  });
}

/** A category of three two-question levels; level 2 still needs 1 question, level 3 needs 4. */
function category(): CategoryEntity {
  const levels = [0, 1, 4].map(
    (toUnlock, i) =>
      new LevelEntity({
        questions: [question(2 * i + 1), question(2 * i + 2)],
        levelNumber: i + 1,
        levelName: `Level ${i + 1}`,
        numberQuestionsToUnlock: toUnlock,
        percentOfCompletedQuestion: 0,
      }),
  );
  return new CategoryEntity({
    id: 1,
    levels,
    categoryName: 'Mammals',
    numberQuestions: 6,
    picture: 'category.jpg',
    percentOfCompletedQuestion: 0,
    completedQuestions: 0,
    completedLevels: 0,
  });
}

async function renderLevel(built: CategoryEntity, levelNumber: number) {
  const level = built.levels[levelNumber - 1];
  render(
    <LocalizationContext.Provider value={await localizations()}>
      <Level level={level} category={built} />
    </LocalizationContext.Provider>,
  );
  return level;
}

beforeEach(() => mockNavigate.mockClear());

describe('unlockNotice', () => {
  const translate = (key: string) => table[key];
  it.each([
    [1, '1 question left to unlock'],
    [4, '4 questions left to unlock'],
  ])('%i remaining reads "%s"', (remaining, expected) => {
    expect(unlockNotice(remaining, translate)).toBe(expected);
  });
});

describe('Level', () => {
  it('opens the tapped question of an open level with its position in the level', async () => {
    const built = category();
    const level = await renderLevel(built, 1);

    expect(screen.queryByTestId('level-lock-1')).toBeNull();
    fireEvent.press(screen.getByTestId('question-thumb-1-1'));

    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('Question', {
      category: built,
      question: level.questions[1],
      level,
      index: 1,
    });
  });

  it('shows the notice over a locked level, whose thumbnails ignore taps', async () => {
    await renderLevel(category(), 3);

    expect(screen.getByTestId('level-lock-3')).toHaveTextContent('4 questions left to unlock');
    fireEvent.press(screen.getByTestId('question-thumb-3-0'));
    fireEvent.press(screen.getByTestId('question-thumb-3-1'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('level %i of 3 has a divider below it: %s', async (levelNumber, hasDivider) => {
    await renderLevel(category(), levelNumber);
    expect(screen.queryByTestId(`level-divider-${levelNumber}`) !== null).toBe(hasDivider);
  });
});
