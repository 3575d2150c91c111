// The child of the kill-during-solves trial: plays solves and clue payments through the app's
// own registry (catalogue, wallet, progress database) on a real file and a file-backed
// preferences store, as a fast player would, and logs each solve and clue with a synchronous
// write so that a line on disk always means the call was made. It kills itself at the round the
// trial chose, so that the kill lands there however busy the machine is.
import { openSync, writeSync } from 'node:fs';

import { seededRandom } from '../lib/seeded_random.mjs';
import { trialPreferences } from './lib/file_preferences.mjs';
import { CATEGORIES, LEVELS, QUESTIONS_PER_LEVEL } from './lib/solve_check.mjs';

const [directory, logPath, seedText, killRoundText, killDelayText] = process.argv.slice(2);
const { composeApp } = await import('../../src/composition_root.ts');
const { nodePlatform } = await import('../../src/platform/node_platform.ts');
const { PointsManager, CLUE_PRICE } = await import('../../src/services/points_manager.ts');
const { QuestionManager } = await import('../../src/services/question_manager.ts');
const { categoryOf, levelOf, questionOf } = await import('../../src/testing/entity_builders.ts');

const { services } = composeApp(nodePlatform({ directory, preferences: trialPreferences() }));
const logFile = openSync(logPath, 'a');
const record = (line) => writeSync(logFile, `${line}\n`);
const random = seededRandom(Number(seedText));
const wallet = services.fetch(PointsManager);
const catalogue = services.fetch(QuestionManager);

const unsolved = [];
for (let id = 1; id <= CATEGORIES; id += 1) {
  const levels = Array.from({ length: LEVELS }, (_, index) =>
    levelOf(
      index + 1,
      Array.from({ length: QUESTIONS_PER_LEVEL }, (__, position) =>
        questionOf(index * QUESTIONS_PER_LEVEL + position + 1),
      ),
    ),
  );
  const category = categoryOf(levels, { id });
  for (const level of levels) {
    for (const question of level.questions) unsolved.push({ category, question });
  }
}

const pause = () =>
  new Promise((resolve) =>
    random.chance(0.5) ? setImmediate(resolve) : setTimeout(resolve, random.int(0, 2)),
  );

/** The trial's kill: SIGKILL, as the system ends an app, a moment after the chosen round. */
let killing = false;
function killAfterRound(round) {
  if (killing || round < Number(killRoundText)) return;
  killing = true;
  setTimeout(() => process.kill(process.pid, 'SIGKILL'), Number(killDelayText));
}

// The home screen starts the read of the total; the clue dialog waits for it.
void wallet.initPoints();
let clues = 0;
let round = 0;
killAfterRound(round);
while (unsolved.length > 0) {
  for (let count = random.int(1, 4); count > 0 && unsolved.length > 0; count -= 1) {
    const [{ category, question }] = unsolved.splice(random.int(0, unsolved.length - 1), 1);
    if (random.chance(0.5)) catalogue.setQuestionOpened(category, question);
    if (wallet.points >= CLUE_PRICE && random.chance(0.3)) {
      clues += 1;
      record(`clue ${clues}`);
      void wallet.removePoints();
    }
    record(`solve ${category.id} ${question.id}`);
    catalogue.setQuestionCompleted(category, question);
  }
  if (random.chance(0.2)) {
    const started = clues;
    await wallet.whenWritten();
    record(`written ${started}`);
  }
  round += 1;
  killAfterRound(round);
  await pause();
}
record('finished');
killAfterRound(Infinity);
// Wait to be killed, as a game left open would.
setInterval(() => undefined, 60_000);
