/*
 * Drives the question screen as a player would: each test opens it on one question, taps, spells
 * or presses keys, then checks what is drawn, which moves navigation was asked for and what
 * reached the database double. The session hook, puzzle and points manager are the real ones,
 * while the dialogs, confetti, keyboard and focus are replaced, so tests read a dialog's latest
 * props and call its callbacks directly. Timers are fake, and the solved step comes only when a
 * test advances the clock. The wallet is shared with openScreen, so a test that needs another one
 * assigns it before opening the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import type { AppLocalizations } from '../app_localizations';
import type { ClueDialogProps } from '../components/question/dialogs/clue_dialog';
import type { FactDialogProps } from '../components/question/dialogs/fact_dialog';
import { fakeAds } from '../platform/testing/ads_fake';
import { fakeKeyboard } from '../platform/testing/key_presses_fake';
import { preload } from '../platform/testing/sound_fake';
import { focusScreenReaderOn } from '../platform/testing/screen_reader_focus_fake';
import type { QuestionDatabase } from '../services/database/question_database';
import { memoryPreferences } from '../components/question/dialogs/dialog_test_support';
import type { Preferences } from '../platform/int_preferences';
import { testServices } from '../testing/test_app';
import { PointsManager } from '../services/points_manager';
import { QuestionManager } from '../services/question_manager';
import { SOLVED_STEP_MS } from './question/use_question_session';
import { CatLevelOptions, openQuestionScreen, settle, spell } from './question_screen_test_support';
import { textsOf } from '../testing/render_with_providers';

// The burst animates a hundred particles frame by frame: seconds of test time under load.
jest.mock('../components/question/confetti', () => ({ Confetti: () => null }));
// requireActual gives the screen the same module instance that this file imports, so the screen's
// calls to focusScreenReaderOn are recorded on the mock the tests read.
jest.mock('../platform/screen_reader_focus', () =>
  jest.requireActual('../platform/testing/screen_reader_focus_fake'),
);
// Likewise one instance of the fake serves both sides, which is how fakeKeyboard.press reaches the
// handler the screen registered.
jest.mock('../platform/key_presses', () =>
  jest.requireActual('../platform/testing/key_presses_fake'),
);
// The dialogs are drawn by their own components; here only their opening and props matter.
const mockFactDialog = jest.fn();
/**
 * Like the fact mock, this records the props of each render, not each opening: mock.lastCall[0] is
 * the latest render's props, whose callbacks stand for the dialog's buttons.
 */
const mockClueDialog = jest.fn();
// Jest hoists these factories above the imports and lets them refer to outer variables only when
// the name starts with "mock", hence MockText too. The mocks are read when a dialog renders, by
// which time the constants above exist.
jest.mock('../components/question/dialogs/fact_dialog', () => ({
  FactDialog: (props: FactDialogProps) => {
    mockFactDialog(props);
    return <MockText testID="fact-dialog">fact</MockText>;
  },
}));
jest.mock('../components/question/dialogs/clue_dialog', () => ({
  ClueDialog: (props: ClueDialogProps) => {
    mockClueDialog(props);
    return <MockText testID="clue-dialog">clue</MockText>;
  },
}));

const TABLE: Record<string, string> = {
  NEXT_QUESTION: 'Next question',
  BACK_TO_QUESTIONS: 'Back to the questions',
  ANECDOTE_REVIEW: 'See the fact again',
  QUESTION_TITLE: 'Question {number} of {count}',
  ...Object.fromEntries(Array.from({ length: 7 }, (_, n) => [`WINNING_TEXT_${n}`, `Praise ${n}`])),
};
/**
 * The praise index comes from the puzzle, so tests accept any of the seven texts in the table; the
 * range 0 to 6 must follow the length of 7 used there.
 */
const PRAISE = /^Praise [0-6]$/;

let localizations: AppLocalizations;
/**
 * Holds just the two writes these tests reach. The cast in openScreen hides the other methods'
 * absence from the type checker, so calling one would throw.
 */
let database: { setQuestionState: jest.Mock; setQuestionCompleted: jest.Mock };
let wallet: PointsManager;
let consoleLog: jest.SpyInstance;
let consoleError: jest.SpyInstance;

// The texts are the same for every test, so they are built once; the wait belongs here because
// openScreen is synchronous.
beforeAll(async () => {
  localizations = await textsOf(TABLE);
});

beforeEach(() => {
  // Must come before the screen opens, so that the solved step's timeout is scheduled on the fake
  // clock.
  jest.useFakeTimers();
  // Forgets the calls recorded by the module-level mocks; otherwise lastCall could return the
  // props of a dialog drawn in an earlier test.
  jest.clearAllMocks();
  fakeAds.reset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied on without a replacement, so errors still print while a test can assert that none came.
  consoleError = jest.spyOn(console, 'error');
  database = {
    setQuestionState: jest.fn(() => Promise.resolve()),
    setQuestionCompleted: jest.fn(() => Promise.resolve(1)),
  };
  // Every test starts from a known total of 100, with preferences of its own, so no debit or
  // reward carries over.
  wallet = new PointsManager(100, async () => memoryPreferences().preferences);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The catalogue and the screen receive the same wallet, so the reward for solving and the price of
 * a clue act on one total.
 */
function openScreen(index: number, options?: CatLevelOptions) {
  const catalogue = new QuestionManager({
    pointsManager: wallet,
    // These tests need no text from the catalogue, so a read gets a rejection rather than made-up
    // data.
    readText: () => Promise.reject(new Error('not read')),
    database: database as unknown as QuestionDatabase,
  });
  const services = testServices([
    [PointsManager, wallet],
    [QuestionManager, catalogue],
  ]);
  return openQuestionScreen(localizations, services, index, options);
}

describe('opening', () => {
  // Status 0 is new, 1 opened and 2 completed. Only a new question is written on opening, and the
  // entity itself changes along with the stored state.
  it('marks a new question opened, saves it and preloads the sounds', async () => {
    const { category, question } = openScreen(0, { status: 0 });
    await settle();
    expect(question.status).toBe(1);
    expect(database.setQuestionState).toHaveBeenCalledWith(question, category, 1);
    expect(preload).toHaveBeenCalledWith([
      'sounds/tile_add.mp3',
      'sounds/tile_remove.mp3',
      'sounds/question_answered.mp3',
    ]);
    expect(screen.queryAllByTestId(/^pool-tile-/)).toHaveLength(9);
    expect(screen.getByTestId('clue-button')).toBeTruthy();
  });

  // Preloading depends on the question not being completed, the write on its being new, so status
  // 1 gets the first without the second.
  it('leaves an opened question as it is', async () => {
    openScreen(0, { status: 1 });
    await settle();
    expect(database.setQuestionState).not.toHaveBeenCalled();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId(/^pool-tile-/)).toHaveLength(9);
  });

  // A completed status skips the branch that loads sounds and the interstitial. The fact dialog
  // stays shut because only the solved step opens it by itself.
  it('shows a question solved before in the solved view at once, with nothing to load', async () => {
    openScreen(5, { status: 2 });
    await settle();
    expect(screen.queryAllByTestId(/^pool-tile-/)).toHaveLength(0);
    expect(screen.queryByTestId('clue-button')).toBeNull();
    expect(screen.getByTestId('fact-button')).toBeTruthy();
    expect(screen.getByTestId('next-question-button')).toBeTruthy();
    expect(screen.queryByTestId('fact-dialog')).toBeNull();
    expect(within(screen.getByTestId('slot-0')).getByText('C')).toBeTruthy();
    expect(preload).not.toHaveBeenCalled();
    expect(fakeAds.interstitialLoads).toHaveLength(0);
    expect(consoleLog).not.toHaveBeenCalled();
    expect(database.setQuestionState).not.toHaveBeenCalled();
  });

  // Index 2 reads as 3 in both places, since positions are counted from 0 and shown from 1.
  it('names the level with the position of the question in it, and titles the screen so', async () => {
    const { navigation } = openScreen(2, { size: 10 });
    await settle();
    expect(within(screen.getByTestId('question-header')).getByText('Level 1 (3/10)')).toBeTruthy();
    expect(within(screen.getByTestId('question-header')).getByText('Mammals')).toBeTruthy();
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Question 3 of 10' });
    expect(screen.getByRole('heading')).toHaveAccessibleName('Which mammal is this?');
  });
});

describe('moves between questions', () => {
  // A null target means leaving the level: index 0 has no previous question and index 9 is the
  // last of ten, so both go back. Index 4 moves to 3 or 5.
  it.each([
    ['previous', 'question-prev', 0, null],
    ['next', 'question-next', 9, null],
    ['previous', 'question-prev', 4, 3],
    ['next', 'question-next', 4, 5],
  ])('the %s button (%s) on position %i moves to %p', async (_, button, index, target) => {
    const { navigation, level } = openScreen(index);
    await settle();
    fireEvent.press(screen.getByTestId(button));
    if (target === null) {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.replace).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.replace.mock.calls).toEqual([
        ['Question', { categoryKey: 'MAMMALS', questionId: level.questions[target].id }],
      ]);
    }
  });

  // The close-then-next row shows that the guard is shared by the buttons: whichever way out comes
  // first blocks the others too, not just its own repeat.
  it.each([
    ['next twice', 4, 0, ['question-next', 'question-next'], { replace: 1, goBack: 0 }],
    ['close twice', 4, 0, ['question-close', 'question-close'], { replace: 0, goBack: 1 }],
    [
      'previous on the first, twice',
      0,
      0,
      ['question-prev', 'question-prev'],
      { replace: 0, goBack: 1 },
    ],
    ['close, then next', 4, 0, ['question-close', 'question-next'], { replace: 0, goBack: 1 }],
    [
      'the solved view’s next twice',
      4,
      2,
      ['next-question-button', 'next-question-button'],
      { replace: 1, goBack: 0 },
    ],
  ] as const)('a double tap (%s) makes one move', async (_, index, status, buttons, moves) => {
    const { navigation } = openScreen(index, { status });
    await settle();
    // The mocked navigation never leaves the screen, so the second press reaches the same mounted
    // instance and only the guard can stop it.
    for (const button of buttons) fireEvent.press(screen.getByTestId(button));
    expect(navigation.replace).toHaveBeenCalledTimes(moves.replace);
    expect(navigation.goBack).toHaveBeenCalledTimes(moves.goBack);
  });

  // In a browser the second click of a double click lands on the screen the first one opened.
  it.each([
    ['the first click of a double click', 1, 1],
    ['the second click of a double click', 2, 0],
    ['a key press, which counts no clicks', 0, 1],
  ])('%s on a new screen’s next arrow makes %i move', async (_, detail, moves) => {
    const { navigation } = openScreen(4);
    await settle();
    // This screen's own guard is still unused, so only the event's click count can refuse the
    // press: a detail of 2 is refused, 1 and 0 pass.
    fireEvent.press(screen.getByTestId('question-next'), { nativeEvent: { detail } });
    expect(navigation.replace).toHaveBeenCalledTimes(moves);
  });
});

describe('the right answer', () => {
  it('praises at once and shows the solved view and the fact only at the 2-second step', async () => {
    const { category, question } = openScreen(0);
    await settle();
    spell('CAT');
    await settle();
    expect(question.status).toBe(2);
    expect(database.setQuestionCompleted).toHaveBeenLastCalledWith(question, category, 3);
    expect(screen.getByText(PRAISE)).toBeTruthy();
    expect(screen.queryAllByTestId(/^pool-tile-/)).toHaveLength(0);
    expect(screen.queryByTestId('clue-button')).toBeNull();

    // Stopping one millisecond short pins the step to its exact time: at 1999 ms the praise still
    // shows, at 2000 ms it gives way to the button and the fact.
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS - 1));
    expect(screen.queryByTestId('next-question-button')).toBeNull();
    expect(screen.queryByTestId('fact-button')).toBeNull();
    expect(screen.queryByTestId('fact-dialog')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(PRAISE)).toBeNull();
    expect(screen.getByTestId('next-question-button')).toBeTruthy();
    expect(screen.getByTestId('fact-button')).toBeTruthy();
    expect(screen.getByTestId('fact-dialog')).toBeTruthy();
    expect(mockFactDialog.mock.lastCall[0].getToNextQuestion).toEqual(expect.any(Function));
  });

  // Position 9 is the last of ten, so the fact dialog gets undefined here rather than a function
  // that would leave the level.
  it('on the last question offers the way back and gives the fact dialog no next question', async () => {
    openScreen(9);
    await settle();
    spell('CAT');
    await settle();
    expect(screen.queryByTestId('back-to-questions-button')).toBeNull();
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS));
    expect(screen.getByTestId('back-to-questions-button')).toBeTruthy();
    expect(screen.queryByTestId('next-question-button')).toBeNull();
    expect(mockFactDialog.mock.lastCall[0].getToNextQuestion).toBeUndefined();
  });

  // The solved step still runs without a fact and brings the next button; only its showFact flag
  // turns false.
  it('without a fact opens no dialog and shows no fact button', async () => {
    openScreen(0, { fact: null });
    await settle();
    spell('CAT');
    await settle();
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS));
    expect(screen.getByTestId('next-question-button')).toBeTruthy();
    expect(screen.queryByTestId('fact-button')).toBeNull();
    expect(screen.queryByTestId('fact-dialog')).toBeNull();
  });

  it('leaves nothing running when the screen closes within the 2 seconds', async () => {
    const { unmount } = openScreen(0);
    await settle();
    spell('CAT');
    await settle();
    unmount();
    // The animation library finishes its frame in progress; after that nothing is scheduled.
    act(() => jest.advanceTimersByTime(50));
    expect(jest.getTimerCount()).toBe(0);
    // Twenty seconds is ample for a surviving step to fire, which would show as a drawn fact
    // dialog or a logged error.
    act(() => jest.advanceTimersByTime(10 * SOLVED_STEP_MS));
    expect(mockFactDialog).not.toHaveBeenCalled();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

describe('the keyboard', () => {
  // Reads the three answer slots in order. An empty slot has no matching text, so the optional
  // chaining yields undefined for it.
  const slots = () =>
    [0, 1, 2].map((i) => within(screen.getByTestId(`slot-${i}`)).queryByText(/./)?.props.children);
  // Returns whether the screen used the key. The result is captured inside act, which flushes the
  // state updates before the next check; onControl says that a focused control would answer the
  // key.
  const press = (key: string, onControl = false) => {
    let used = false;
    act(() => {
      used = fakeKeyboard.press(key, { onControl });
    });
    return used;
  };

  it('spells with letters, takes the latest back with Backspace and moves on with Enter', async () => {
    const { navigation, level } = openScreen(4);
    await settle();
    expect(press('c')).toBe(true);
    expect(press('t')).toBe(true);
    expect(slots()).toEqual(['C', 'T', undefined]);
    expect(press('Backspace')).toBe(true);
    // The puzzle at position 4 is not solved yet, so there is no way on and Enter goes unused.
    expect(press('Enter')).toBe(false);
    expect(slots()).toEqual(['C', undefined, undefined]);
    // C is still in its slot, so A and T complete CAT and start the two-second step.
    press('a');
    press('t');
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS));
    // The fact dialog has the keys while it is open.
    expect(press('Enter')).toBe(false);
    act(() => mockFactDialog.mock.lastCall[0].onClose());
    // With a control focused, the handler declines Enter and leaves it to that control; the same
    // key without one then moves from index 4 to 5.
    expect(press('Enter', true)).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(press('Enter')).toBe(true);
    expect(navigation.replace.mock.calls[0][1].questionId).toBe(level.questions[5].id);
  });

  // Without a fact no dialog opens to take the keys, so Enter works right after the step.
  it('on the last solved question goes back with Enter', async () => {
    const { navigation } = openScreen(9, { fact: null });
    await settle();
    ['c', 'a', 't'].forEach((key) => press(key));
    act(() => jest.advanceTimersByTime(SOLVED_STEP_MS));
    press('Enter');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the clue', () => {
  it('opens once the points are read, then debits them and reveals a letter', async () => {
    // Becomes the promise's resolve function once the wallet asks for its preferences, which lets
    // the test hold the read open and check that the dialog waits for it.
    let answerPreferences: (preferences: Preferences) => void = () => {};
    wallet = new PointsManager(
      -1,
      () =>
        new Promise<Preferences>((resolve) => {
          answerPreferences = resolve;
        }),
    );
    // Spied on without a replacement, so the real debit runs and its success decides whether a
    // letter appears.
    const removePoints = jest.spyOn(wallet, 'removePoints');
    openScreen(0);
    await settle();
    fireEvent.press(screen.getByTestId('clue-button'));
    await settle();
    expect(screen.queryByTestId('clue-dialog')).toBeNull();

    await act(async () => answerPreferences(memoryPreferences({ user_points: 100 }).preferences));
    expect(screen.getByTestId('clue-dialog')).toBeTruthy();

    const { getCluePointsCallback, onClose } = mockClueDialog.mock.lastCall[0] as ClueDialogProps;
    // Closes the dialog before paying. Payment depends on the session's flag and on the puzzle,
    // not on the dialog still being open, so the letter is revealed all the same.
    await act(async () => {
      onClose();
      getCluePointsCallback();
    });
    expect(screen.queryByTestId('clue-dialog')).toBeNull();
    expect(removePoints).toHaveBeenCalledTimes(1);
    expect(revealedLetters()).toBe(1);
  });

  // Counts the slots that hold a letter. The test above may use it although it is declared later,
  // because test bodies run only after the whole describe block has been evaluated.
  const revealedLetters = () =>
    ['slot-0', 'slot-1', 'slot-2'].filter(
      (slot) => within(screen.getByTestId(slot)).queryByText(/^[CAT]$/) !== null,
    ).length;

  // The press only starts the read of the total; the dialog opens when that promise settles, so
  // the props can be read only after the wait.
  async function openClueDialog() {
    fireEvent.press(screen.getByTestId('clue-button'));
    await settle();
    return mockClueDialog.mock.lastCall[0] as ClueDialogProps;
  }

  it('takes one payment per opening of the dialog, however often it is asked', async () => {
    openScreen(0);
    await settle();
    const first = await openClueDialog();
    // The paid flag is set before the debit's promise settles, so the second call returns at once:
    // 100 becomes 90, not 80.
    await act(async () => {
      first.getCluePointsCallback();
      first.getCluePointsCallback();
    });
    expect([wallet.points, revealedLetters()]).toEqual([90, 1]);

    act(() => first.onClose());
    // Opening the dialog again resets the flag, so another 10 is taken and 90 becomes 80.
    const second = await openClueDialog();
    await act(async () => second.getCluePointsCallback());
    expect([wallet.points, revealedLetters()]).toEqual([80, 2]);
  });

  // A failed read opens the dialog through the same function as a successful one, but the payment
  // then ends without a letter, and the total keeps its starting value of -1.
  it('opens when the total cannot be read, and then takes and reveals nothing', async () => {
    wallet = new PointsManager(-1, async () => ({
      getInt: () => Promise.reject(new Error('read failed')),
      setInt: async () => undefined,
      getText: async () => null,
      setText: async () => undefined,
    }));
    openScreen(0);
    await settle();
    const { getCluePointsCallback } = await openClueDialog();
    expect(screen.getByTestId('clue-dialog')).toBeTruthy();
    await act(async () => getCluePointsCallback());
    expect([wallet.points, revealedLetters()]).toEqual([-1, 0]);
  });

  it('takes nothing when the puzzle was solved while the dialog was open', async () => {
    openScreen(0);
    await settle();
    const { getCluePointsCallback } = await openClueDialog();
    spell('CAT');
    await act(async () => getCluePointsCallback());
    await settle();
    // The starting 100 plus 3 for the answer. The payment stops before the debit because a solved
    // puzzle has no letter left to reveal; a debit would have left 93.
    expect(wallet.points).toBe(103);
  });
});

describe('the screen reader focus', () => {
  it('starts on the label, and goes back to the control that opened a dialog when it closes', async () => {
    focusScreenReaderOn.mockClear();
    openScreen(0);
    await settle();
    // The single call comes from the opening effect. Clearing it afterwards leaves only the calls
    // made when dialogs close.
    expect(focusScreenReaderOn).toHaveBeenCalledTimes(1);
    expect(focusScreenReaderOn.mock.lastCall?.[0]).not.toBeNull();
    focusScreenReaderOn.mockClear();
    fireEvent.press(screen.getByTestId('clue-button'));
    await settle();
    expect(focusScreenReaderOn).not.toHaveBeenCalled();
    const { onClose } = mockClueDialog.mock.lastCall[0] as ClueDialogProps;
    await act(async () => onClose());

    fireEvent.press(screen.getByTestId('question-picture'));
    await settle();
    fireEvent.press(screen.getByTestId('picture-close'));
    await settle();

    // Takes the first argument of each call, the view focused. Were both controls missing, both
    // calls would get the label as fallback, so comparing the two views catches that as well.
    const [[toLamp], [toPicture]] = focusScreenReaderOn.mock.calls;
    expect(focusScreenReaderOn).toHaveBeenCalledTimes(2);
    expect(toLamp).not.toBeNull();
    expect(toPicture).not.toBeNull();
    expect(toPicture).not.toBe(toLamp);
  });
});
