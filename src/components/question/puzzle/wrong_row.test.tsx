/*
 * Plays a real puzzle through the rendered answer rows and checks how a full wrong row looks and
 * moves. Presses go straight to the puzzle's callbacks, a subscribed wrapper redraws the rows, and
 * fake timers step the shake while its offset is read from the animated style. A fake motion
 * setting switches the shake off, before a wrong row or in the middle of one.
 */
import { act, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import en from '../../../../locale/en.json';
import { QUESTION_OPENED } from '../../../models/entity/question_entity';
import { WordPuzzle } from '../../../models/word_puzzle';
import { setReducedMotion } from '../../../platform/testing/reduced_motion_fake';
import { renderWithProviders, textsOf } from '../../../testing/render_with_providers';
import { colors } from '../../../theme';
import { AnswerRows } from './puzzle_view';

// The fake stands in for the platform module, so `setReducedMotion` here drives the setting the
// rendered rows read.
jest.mock('../../../platform/reduced_motion', () =>
  jest.requireActual('../../../platform/testing/reduced_motion_fake'),
);

beforeEach(() => jest.useFakeTimers());
// The motion setting outlives a test, so it is reset here or the next test could start without a
// shake.
afterEach(() => {
  jest.useRealTimers();
  setReducedMotion(false);
});

/** "lion" with its pool in order (L I O N, then fillers) and L revealed by a clue. */
function lionWithClue() {
  const puzzle = new WordPuzzle({
    question: { answer: 'lion', status: QUESTION_OPENED },
    locale: 'en',
    random: {
      shuffle: () => 0.999999,
      seeded: () => () => 0.99,
      now: () => 0,
      clue: () => 0,
      praise: () => 0,
    },
    sound: { play: () => undefined },
    vibrator: { hasVibrator: async () => false, vibrate: () => undefined },
    onSolved: () => undefined,
  });
  puzzle.revealClue();
  return puzzle;
}

/**
 * `AnswerRows` does not subscribe to the puzzle itself; without this wrapper a press would change
 * the model but not the screen.
 */
function Played({ puzzle }: { puzzle: WordPuzzle }) {
  useSyncExternalStore(puzzle.subscribe, puzzle.getVersion);
  return <AnswerRows puzzle={puzzle} width={390} />;
}

async function renderPlayed(puzzle: WordPuzzle) {
  renderWithProviders(<Played puzzle={puzzle} />, { localizations: await textsOf(en) });
}

/** Slots drawn with the wrong row's border, and its colour. */
const wrongBorders = () =>
  [0, 1, 2, 3].filter((i) => screen.queryByTestId(`wrong-border-${i}`) !== null);
const rowOffset = () => {
  const { transform } = getAnimatedStyle(screen.getByTestId('answer-rows')) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
};
/** The row's offset now and every 25 ms for 600 ms. */
function offsetsOverTheShake() {
  // 24 steps of 25 ms give 25 samples and outlast the 400 ms shake, so the last one shows the row
  // at rest.
  const offsets = [rowOffset()];
  for (let t = 0; t < 24; t++) {
    act(() => jest.advanceTimersByTime(25));
    offsets.push(rowOffset());
  }
  return offsets;
}

it.each([
  [false, true],
  [true, false],
])(
  'with less motion %s, a full wrong row has red borders on its placed letters and shakes: %s',
  async (reduced, shakes) => {
    setReducedMotion(reduced);
    const puzzle = lionWithClue();
    await renderPlayed(puzzle);
    act(() => [2, 1].forEach((k) => puzzle.clickOnTileInputCallback(k)));
    expect(wrongBorders()).toEqual([]);
    expect(rowOffset()).toBe(0);

    act(() => puzzle.clickOnTileInputCallback(3));
    expect(puzzle.answerLetters.join('')).toBe('LOIN');
    // The revealed L is right: only the letters the player placed are marked.
    expect(wrongBorders()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('wrong-border-1')).toHaveStyle({ borderColor: colors.wrong });
    const offsets = offsetsOverTheShake();
    expect(offsets.some((offset) => Math.abs(offset) >= 3)).toBe(shakes);
    expect(offsets.at(-1)).toBe(0);
    expect(wrongBorders()).toEqual([1, 2, 3]);

    // Taking a letter back leaves the row incomplete, which clears the borders and must not start
    // another shake.
    act(() => puzzle.clickOnTileCallback(2));
    expect(wrongBorders()).toEqual([]);
    expect(offsetsOverTheShake().every((offset) => offset === 0)).toBe(true);
  },
);

it('shakes again at the next wrong row, and stops at once when less motion is asked', async () => {
  const puzzle = lionWithClue();
  await renderPlayed(puzzle);
  act(() => [2, 1, 3].forEach((k) => puzzle.clickOnTileInputCallback(k)));
  act(() => puzzle.clickOnTileCallback(3));
  // Lets the first shake run out, so the movement measured below can only come from the second
  // wrong row.
  act(() => jest.advanceTimersByTime(600));
  act(() => puzzle.clickOnTileInputCallback(3));
  // The first swing lasts 50 ms, so the row is now near its furthest point, 6 pixels at the
  // default size.
  act(() => jest.advanceTimersByTime(50));
  expect(Math.abs(rowOffset())).toBeGreaterThanOrEqual(3);
  act(() => setReducedMotion(true));
  expect(rowOffset()).toBe(0);
});
