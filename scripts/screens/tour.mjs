// The walks through the game that show every screen and dialog in each of their states; each
// state reached is handed to `visit(name, page)` (a screenshot, a layout check) before moving on.
import { byTestId } from '../lib/browser.mjs';
import {
  backHome,
  buyClue,
  clearRow,
  closeDialog,
  extremeQuestions,
  inRealTime,
  languageOf,
  openCategory,
  openDialog,
  openQuestion,
  placeRightLetters,
  placeWrongRow,
  questionsOf,
  settle,
  waitForFactDialog,
  waitForHome,
} from '../lib/game_driver.mjs';
import { seedProgress, waitForSavedDatabase } from './progress_seed.mjs';

/**
 * A fresh install: home, about, the mammals and a whole puzzle played to its end, dialogs.
 * `atMoment` times the visit amid the solve's animations (see `inRealTime`).
 */
export async function freshTour(page, locale, visit, { atMoment = inRealTime } = {}) {
  const language = languageOf(locale);
  const first = questionsOf(language).find((q) => q.key === 'MAMMALS');

  await waitForHome(page);
  await visit('home', page);

  await byTestId(page, 'home-help').click();
  await byTestId(page, 'about-screen').waitFor();
  await settle(page);
  await visit('about', page);
  await byTestId(page, 'about-back').click();
  await waitForHome(page);

  await openCategory(page, 'MAMMALS');
  await visit('category', page);

  await openQuestion(page, first.levelNumber, first.index);
  await visit('question-unsolved', page);

  await placeWrongRow(page, first.answer);
  await settle(page);
  await visit('question-wrong', page);
  await clearRow(page, first.answer);

  await buyClue(page, () => visit('clue-dialog', page));
  await visit('question-revealed', page);

  await atMoment(
    page,
    () => placeRightLetters(page, first.answer),
    700,
    () => visit('question-winning', page),
  );

  await waitForFactDialog(page);
  await visit('fact-dialog', page);
  await closeDialog(page, 'fact-close', 'fact-dialog');
  await visit('question-solved', page);

  await openDialog(page, 'question-picture', 'picture-dialog');
  await visit('picture-dialog', page);
  await closeDialog(page, 'picture-close', 'picture-dialog');

  const { smallestSlotsOpen } = extremeQuestions(language);
  await backHome(page);
  await openCategory(page, smallestSlotsOpen.key);
  await openQuestion(page, smallestSlotsOpen.levelNumber, smallestSlotsOpen.index);
  await visit('question-smallest-slots', page);
  await placeWrongRow(page, smallestSlotsOpen.answer);
  await settle(page);
  await visit('question-smallest-slots-full', page);
}

/**
 * Progress that opens the levels of the longest fact, the longest answer and the answer with
 * the smallest slots: every question of the earlier levels completed, but for the last two,
 * left new; before the longest fact in its level, completed and opened ones by turns (unless
 * another target lies in a later level of its category), and the longest fact's question itself
 * completed.
 */
function seededStates(language) {
  const { longestFact, longestAnswer, smallestSlots } = extremeQuestions(language);
  const questions = questionsOf(language);
  const idOf = (q) => `${q.key}/${q.id}`;
  const states = new Map();
  for (const q of questions) {
    const sameLevel = q.key === longestFact.key && q.levelNumber === longestFact.levelNumber;
    if (sameLevel && q.index < longestFact.index) states.set(idOf(q), q.index % 2 === 0 ? 2 : 1);
  }
  // After the turns: a level below another target's (the longest fact may lie in one) is
  // completed whole, or that target's level stays locked.
  for (const target of [longestFact, longestAnswer, smallestSlots]) {
    for (const q of questions) {
      if (q.key === target.key && q.levelNumber < target.levelNumber) states.set(idOf(q), 2);
    }
  }
  states.set(idOf(longestFact), 2);
  states.delete(idOf(longestAnswer));
  states.delete(idOf(smallestSlots));
  return [...states].map(([id, status]) => {
    const [key, number] = id.split('/');
    return { key, id: Number(number), status };
  });
}

/**
 * A game with saved progress: a category with solved, opened and new questions and open later
 * levels, the longest fact in its dialog, the longest answer's puzzle and the puzzle with the
 * smallest slots.
 */
export async function seededTour(context, page, gameUrl, locale, visit) {
  const language = languageOf(locale);
  const { longestFact, longestAnswer, smallestSlots } = extremeQuestions(language);

  // The game creates its database at the first start; the progress goes into that file.
  await waitForSavedDatabase(page);
  await page.close();
  await seedProgress(context, gameUrl, seededStates(language));
  const game = await context.newPage();
  await game.goto(gameUrl);
  await waitForHome(game);

  await openCategory(game, longestFact.key);
  await byTestId(game, `level-${longestFact.levelNumber}`).scrollIntoViewIfNeeded();
  await settle(game);
  await visit('category-progress', game);

  await openQuestion(game, longestFact.levelNumber, longestFact.index);
  await visit('question-completed', game);
  await openDialog(game, 'fact-button', 'fact-dialog');
  await visit('fact-dialog-longest', game);
  await closeDialog(game, 'fact-close', 'fact-dialog');

  await backHome(game);
  await openCategory(game, longestAnswer.key);
  await openQuestion(game, longestAnswer.levelNumber, longestAnswer.index);
  await visit('question-longest-answer', game);
  await placeWrongRow(game, longestAnswer.answer);
  await settle(game);
  await visit('question-longest-answer-full', game);

  await backHome(game);
  await openCategory(game, smallestSlots.key);
  await openQuestion(game, smallestSlots.levelNumber, smallestSlots.index);
  await visit('question-smallest-slots-all', game);
  await placeWrongRow(game, smallestSlots.answer);
  await settle(game);
  await visit('question-smallest-slots-all-full', game);
  return game;
}
