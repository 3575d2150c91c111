// The child of the kill-during-write trial: plays many question-state writes through the app's
// own progress store on a real file, as the question screen and the answer check start them
// (fired without waiting, several at once), and logs each call and each completion with a
// synchronous write so that a line on disk always means the event happened.
import { openSync, writeSync } from 'node:fs';

import { seededRandom } from '../lib/seeded_random.mjs';

const [directory, logPath, seedText, categoriesText, questionsText] = process.argv.slice(2);
const { composeApp } = await import('../../src/composition_root.ts');
const { nodePlatform } = await import('../../src/platform/node_platform.ts');
const { QuestionDatabase } = await import('../../src/services/database/question_database.ts');

composeApp(nodePlatform({ directory }));
const logFile = openSync(logPath, 'a');
const record = (line) => writeSync(logFile, `${line}\n`);
const random = seededRandom(Number(seedText));
const store = QuestionDatabase.databaseProvider;

const unfinished = [];
for (let category = 1; category <= Number(categoriesText); category += 1) {
  for (let question = 1; question <= Number(questionsText); question += 1) {
    unfinished.push({ category, question, status: 0 });
  }
}

let sequence = 0;
const writes = [];
function write(entry, status) {
  const call = sequence;
  sequence += 1;
  record(`call ${call} ${entry.category} ${entry.question} ${status}`);
  entry.status = status;
  const written = store.setQuestionState({ id: entry.question }, { id: entry.category }, status);
  writes.push(
    written.then(
      () => record(`done ${call}`),
      (error) => record(`fail ${call} ${String(error?.message ?? error).replace(/\s+/g, ' ')}`),
    ),
  );
}

const pause = () =>
  new Promise((resolve) =>
    random.chance(0.5) ? setImmediate(resolve) : setTimeout(resolve, random.int(0, 2)),
  );

process.stdout.write('started\n');
while (unfinished.length > 0) {
  const burst = random.int(1, 8);
  for (let count = 0; count < burst && unfinished.length > 0; count += 1) {
    const index = random.int(0, unfinished.length - 1);
    const entry = unfinished[index];
    // Opening a question and solving it at once, as a fast player does, sends both back to back.
    if (entry.status === 0 && random.chance(0.3)) write(entry, 1);
    write(entry, entry.status + 1);
    if (entry.status === 2) unfinished.splice(index, 1);
  }
  await pause();
}
await Promise.all(writes);
record('finished');
process.stdout.write('finished\n');
// Wait to be killed, as a game left open would.
setInterval(() => undefined, 60_000);
