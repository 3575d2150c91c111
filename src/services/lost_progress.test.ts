import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import type { ComposedApp } from '../composition_root';
import { QUESTION_COMPLETED } from '../models/entity/question_entity';
import { memoryTextStore, type TextStore } from '../platform/int_preferences';
import { textsOf } from '../testing/render_with_providers';
import { testApp } from '../testing/test_app';
import { DATABASE_FILE } from './database/DBProvider';
import { QuestionDatabase } from './database/question_database';
import { Notices } from './notices';
import { PAID_QUESTIONS_KEY, PointsManager, POINTS_KEY } from './points_manager';
import { QuestionManager } from './question_manager';

const QUESTIONS = JSON.stringify({
  categories: {
    MAMMALS: { levels: [{ questions: [1, 2, 3].map((id) => ({ id, label: 'LABEL_WHAT' })) }] },
  },
});
const STRINGS = { LEVEL: 'Level', MAMMALS: 'Mammals', LABEL_WHAT: 'Which animal is this?' };

const newDirectory = () => mkdtempSync(path.join(tmpdir(), 'zoolark-lost-'));
/** The device's preferences, which outlive both the game's starts and its progress file. */
let texts: TextStore;
let app: ComposedApp | null = null;

/** A start of the game on the progress file in `directory`, with its catalogue and wallet. */
async function start(directory: string) {
  await app?.connection.close();
  app = testApp({ directory, preferences: texts });
  const wallet = app.services.fetch(PointsManager);
  const notices = app.services.fetch(Notices);
  const catalogue = new QuestionManager({
    pointsManager: wallet,
    readText: async () => QUESTIONS,
    onSaveFailed: () => notices.post('PROGRESS_NOT_SAVED'),
  });
  const mammals = await catalogue.buildCategory('MAMMALS', await textsOf(STRINGS));
  await wallet.initPoints();
  const solve = async (id: number) => {
    const question = mammals.levels[0].questions.find((held) => held.id === id)!;
    catalogue.setQuestionCompleted(mammals, question);
    await catalogue.whenSaved();
    await wallet.whenWritten();
  };
  const solved = () =>
    mammals.levels[0].questions.filter((q) => q.status === QUESTION_COMPLETED).map((q) => q.id);
  return { wallet, solve, solved, notice: () => notices.current?.key ?? null };
}

beforeEach(() => {
  texts = memoryTextStore();
  // The garbled file is set aside with a warning.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await app?.connection.close();
  app = null;
});

describe('progress lost while the points survive', () => {
  it.each([
    ['deleted', (_directory: string) => newDirectory()],
    [
      'garbled',
      (directory: string) => {
        writeFileSync(path.join(directory, DATABASE_FILE), 'not a database\n'.repeat(300));
        return directory;
      },
    ],
  ])('%s: the player is told once, and a solved question does not pay again', async (_, lose) => {
    const directory = newDirectory();
    const first = await start(directory);
    await first.solve(1);
    expect([first.wallet.points, first.notice()]).toEqual([103, null]);
    await app!.connection.close();

    const lostTo = lose(directory);
    const afterLoss = await start(lostTo);
    expect(afterLoss.solved()).toEqual([]);
    await afterLoss.wallet.whenRead();
    expect(afterLoss.notice()).toBe('PROGRESS_LOST');
    await afterLoss.solve(1);
    expect(afterLoss.wallet.points).toBe(103);
    await afterLoss.solve(2);
    expect(afterLoss.wallet.points).toBe(106);

    const next = await start(lostTo);
    expect([next.solved(), next.wallet.points, next.notice()]).toEqual([[1, 2], 106, null]);
  });

  it('counts as paid the questions a build without the record saved as solved', async () => {
    const directory = newDirectory();
    const earlier = await start(directory);
    await earlier.solve(1);
    // As an earlier build left the device: the total and the progress, no record of payments.
    await texts.setItem(PAID_QUESTIONS_KEY, '');
    await texts.setItem(POINTS_KEY, '120');

    const upgraded = await start(directory);
    await upgraded.wallet.whenWritten();
    expect(await texts.getItem(PAID_QUESTIONS_KEY)).toBe('1:1');

    const afterLoss = await start(newDirectory());
    await afterLoss.solve(1);
    expect(afterLoss.wallet.points).toBe(120);
  });
});

describe('a progress write that fails', () => {
  const diskError = () => new Error('disk I/O error');

  it('opens the file again, a new one where it is gone, saves what the game holds there and tells', async () => {
    const directory = newDirectory();
    const game = await start(directory);
    await game.solve(1);
    rmSync(path.join(directory, DATABASE_FILE));
    jest
      .spyOn(QuestionDatabase.databaseProvider, 'setQuestionCompleted')
      .mockRejectedValueOnce(diskError());
    await game.solve(2);
    expect([game.wallet.points, game.notice()]).toEqual([106, 'PROGRESS_SAVED_AGAIN']);
    jest.restoreAllMocks();

    const next = await start(directory);
    expect([next.solved(), next.wallet.points, next.notice()]).toEqual([[1, 2], 106, null]);
  });

  it('plays on from memory where no file can be written, and keeps the points it shows', async () => {
    const directory = newDirectory();
    const game = await start(directory);
    jest
      .spyOn(QuestionDatabase.databaseProvider, 'setQuestionCompleted')
      .mockRejectedValue(diskError());
    await game.solve(1);
    expect([game.solved(), game.wallet.points, game.notice()]).toEqual([
      [1],
      103,
      'PROGRESS_NOT_SAVED',
    ]);
    expect([await texts.getItem(POINTS_KEY), await texts.getItem(PAID_QUESTIONS_KEY)]).toEqual([
      '103',
      '1:1',
    ]);
  });
});
