/*
 * Renders one level of a category at a time and checks its taps, its lock notice, its divider and
 * what a screen reader hears. Two builders supply the categories: one with plain two-question
 * levels, read with a small English table, and one with questions in three states, read with the
 * app's French texts. Opening a question and announcing are both mock functions cleared before
 * each test, so a count of calls belongs to that test alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import fr from '../../../locale/fr.json';
import type { CategoryEntity } from '../../models/entity/category_entity';
import {
  QUESTION_COMPLETED,
  QUESTION_NEW,
  QUESTION_OPENED,
  type QuestionStatus,
} from '../../models/entity/question_entity';
import { announce } from '../../platform/testing/announce_fake';
import { categoryOf, levelOf, questionOf } from '../../testing/entity_builders';
import { renderWithProviders, textsOf } from '../../testing/render_with_providers';
import { Level, unlockNotice } from './level';

const openQuestion = jest.fn();

const table: Record<string, string> = {
  REMAINING_QUESTION: 'Question left to unlock',
  REMAINING_QUESTIONS: 'Questions left to unlock',
  THUMB_NEW: 'new',
  THUMB_OPENED: 'opened',
  THUMB_SOLVED_AS: 'solved: {answer}',
};

/** A category of three two-question levels; level 2 still needs 1 question, level 3 needs 4. */
function category(): CategoryEntity {
  // Level numbers start at 1: i = 2 gives level 3 with questions 5 and 6 and 4 still to unlock.
  // Zero to unlock means an open level.
  const levels = [0, 1, 4].map((toUnlock, i) =>
    levelOf(i + 1, [questionOf(2 * i + 1), questionOf(2 * i + 2)], {
      numberQuestionsToUnlock: toUnlock,
    }),
  );
  return categoryOf(levels);
}

async function renderLevel(built: CategoryEntity, levelNumber: number, texts = table) {
  const level = built.levels[levelNumber - 1];
  renderWithProviders(<Level level={level} category={built} onOpenQuestion={openQuestion} />, {
    localizations: await textsOf(texts),
  });
  return level;
}

beforeEach(() => {
  openQuestion.mockClear();
  announce.mockClear();
});

describe('unlockNotice', () => {
  // The notice takes its lookup as an argument, so it is tested without rendering. The table's
  // "Questions left to unlock" must lose its capital once the number stands in front.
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
    // Thumbnails count from 0 within a level counted from 1, so 1-1 is the second question of
    // level 1.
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

/** Level 1 holds a new, an opened and a solved question; level 2 still needs 2 questions. */
function frenchCategory(): CategoryEntity {
  const statuses: QuestionStatus[] = [QUESTION_NEW, QUESTION_OPENED, QUESTION_COMPLETED];
  // Both levels hold the same three states: questions 1 to 3 in the open level, 11 to 13 in the
  // locked one.
  const levels = [0, 2].map((toUnlock, i) =>
    levelOf(
      i + 1,
      statuses.map((status, k) => questionOf(10 * i + k + 1, { status })),
      { levelName: `Niveau ${i + 1}`, numberQuestionsToUnlock: toUnlock },
    ),
  );
  return categoryOf(levels);
}

describe('Level in French, for a screen reader', () => {
  // The spoken number is the place in the level, so question 13 reads as 3. It is solved too, but
  // the lock replaces its state and its answer stays unsaid.
  it.each([
    [1, 0, 'Question 1, Niveau 1, nouvelle'],
    [1, 1, 'Question 2, Niveau 1, ouverte'],
    [1, 2, 'Question 3, Niveau 1, résolue : answer 3'],
    [2, 2, 'Question 3, Niveau 2, verrouillée'],
  ])('names thumbnail %i-%i "%s"', async (levelNumber, index, name) => {
    await renderLevel(frenchCategory(), levelNumber, fr);
    expect(screen.getByTestId(`question-thumb-${levelNumber}-${index}`)).toHaveAccessibleName(name);
  });

  it('tells why a thumbnail of a locked level does nothing', async () => {
    await renderLevel(frenchCategory(), 2, fr);
    fireEvent.press(screen.getByTestId('question-thumb-2-0'));
    expect(announce).toHaveBeenCalledWith(
      'Niveau 2 : verrouillé, 2 questions restantes pour débloquer.',
    );
    expect(openQuestion).not.toHaveBeenCalled();
  });

  it('says nothing on a tap that opens a question', async () => {
    await renderLevel(frenchCategory(), 1, fr);
    fireEvent.press(screen.getByTestId('question-thumb-1-0'));
    // Silence proves something only if the tap worked, so the opening is checked first.
    expect(openQuestion).toHaveBeenCalledTimes(1);
    expect(announce).not.toHaveBeenCalled();
  });

  it('exposes the completion bar as a progress bar named by its level', async () => {
    await renderLevel(frenchCategory(), 1, fr);
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAccessibleName('Niveau 1 : progression');
    // A fresh category from the same fixed data has the same percentage as the rendered one; the
    // bar gives it as a whole number.
    expect(bar.props['aria-valuenow']).toBe(
      Math.round(frenchCategory().levels[0].percentOfCompletedQuestion),
    );
  });
});
