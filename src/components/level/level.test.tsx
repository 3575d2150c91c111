import { fireEvent, screen } from '@testing-library/react-native';

import type { CategoryEntity } from '../../models/entity/category_entity';
import { categoryOf, levelOf, questionOf } from '../../testing/entity_builders';
import { renderWithProviders, textsOf } from '../../testing/render_with_providers';
import { Level, unlockNotice } from './level';

const openQuestion = jest.fn();

const table: Record<string, string> = {
  REMAINING_QUESTION: 'Question left to unlock',
  REMAINING_QUESTIONS: 'Questions left to unlock',
  THUMB_QUESTION: 'Question',
  THUMB_NEW: 'new',
  THUMB_OPENED: 'opened',
  THUMB_SOLVED: 'solved',
};

/** A category of three two-question levels; level 2 still needs 1 question, level 3 needs 4. */
function category(): CategoryEntity {
  const levels = [0, 1, 4].map((toUnlock, i) =>
    levelOf(i + 1, [questionOf(2 * i + 1), questionOf(2 * i + 2)], {
      numberQuestionsToUnlock: toUnlock,
    }),
  );
  return categoryOf(levels);
}

async function renderLevel(built: CategoryEntity, levelNumber: number) {
  const level = built.levels[levelNumber - 1];
  renderWithProviders(<Level level={level} category={built} onOpenQuestion={openQuestion} />, {
    localizations: await textsOf(table),
  });
  return level;
}

beforeEach(() => openQuestion.mockClear());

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
  it('opens the tapped question of an open level', async () => {
    const level = await renderLevel(category(), 1);

    expect(screen.queryByTestId('level-lock-1')).toBeNull();
    fireEvent.press(screen.getByTestId('question-thumb-1-1'));

    expect(openQuestion.mock.calls).toEqual([[level.questions[1].id]]);
  });

  it('shows the notice over a locked level, whose thumbnails ignore taps', async () => {
    await renderLevel(category(), 3);

    expect(screen.getByTestId('level-lock-3')).toHaveTextContent('4 questions left to unlock');
    fireEvent.press(screen.getByTestId('question-thumb-3-0'));
    fireEvent.press(screen.getByTestId('question-thumb-3-1'));
    expect(openQuestion).not.toHaveBeenCalled();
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
