import { act, screen } from '@testing-library/react-native';

import fr from '../../../../locale/fr.json';
import type { AppLocalizations } from '../../../app_localizations';
import { QUESTION_COMPLETED, QUESTION_OPENED } from '../../../models/entity/question_entity';
import { WordPuzzle } from '../../../models/word_puzzle';
import { renderWithProviders, textsOf } from '../../../testing/render_with_providers';
import { AnswerRows, LetterPool } from './puzzle_view';

let french: AppLocalizations;

beforeAll(async () => {
  french = await textsOf(fr, 'fr');
});

/** A puzzle whose pool holds the answer's letters in order, then fillers "Z". */
function puzzleOf(answer: string, status = QUESTION_OPENED) {
  const question = { answer, status };
  return new WordPuzzle({
    question,
    locale: 'fr',
    random: {
      shuffle: () => 0.999999,
      seeded: () => () => 0.99,
      now: () => 0,
      clue: () => 0,
      praise: () => 0,
    },
    sound: { play: async () => {} },
    vibrator: { hasVibrator: async () => false, vibrate: () => {} },
    onSolved: () => {
      question.status = QUESTION_COMPLETED;
    },
  });
}

function renderPuzzle(puzzle: WordPuzzle) {
  return renderWithProviders(
    <>
      <AnswerRows puzzle={puzzle} width={390} />
      <LetterPool puzzle={puzzle} />
    </>,
    { localizations: french },
  );
}

function expectNames(expected: readonly (readonly [string, string])[]) {
  for (const [testID, name] of expected) {
    expect(screen.getByTestId(testID)).toHaveAccessibleName(name);
  }
}

describe('the names a screen reader gives the puzzle in French', () => {
  it('count the letter slots only, and tell placed, revealed and empty slots and pool tiles apart', () => {
    const puzzle = puzzleOf('ours-blanc é');
    // Pool: O U R S B L A N C É, then fillers. A clue fixes the first slot, a tap fills the next.
    puzzle.revealClue();
    puzzle.clickOnTileInputCallback(1);
    renderPuzzle(puzzle);
    expectNames([
      ['slot-0', 'Case 1 sur 10, O, lettre révélée'],
      ['slot-1', 'Case 2 sur 10, U'],
      ['slot-2', 'Case 3 sur 10, vide'],
      ['slot-4', "Trait d'union"],
      ['slot-9', 'Case 9 sur 10, vide'],
      ['slot-11', 'Case 10 sur 10, vide'],
      ['pool-tile-0', 'Lettre utilisée'],
      ['pool-tile-1', 'Lettre utilisée'],
      ['pool-tile-2', 'Lettre R'],
      ['pool-tile-9', 'Lettre É'],
    ]);
  });

  it('call every slot of a solved answer placed, not revealed', () => {
    const puzzle = puzzleOf('yak');
    act(() => [0, 1, 2].forEach((k) => puzzle.clickOnTileInputCallback(k)));
    renderPuzzle(puzzle);
    expectNames([
      ['slot-0', 'Case 1 sur 3, Y'],
      ['slot-1', 'Case 2 sur 3, A'],
      ['slot-2', 'Case 3 sur 3, K'],
    ]);
  });
});
