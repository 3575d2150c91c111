import {
  mkdtempSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  truncateSync,
  writeFileSync,
  writeSync,
  closeSync,
} from 'fs';
import { tmpdir } from 'os';
import * as path from 'path';

import type { CategoryEntity } from '../../models/entity/category_entity';
import type { QuestionEntity } from '../../models/entity/question_entity';
import { testApp } from '../../testing/test_app';
import { DATABASE_FILE } from './DBProvider';
import { QuestionDatabase } from './question_database';
import type { SharedConnection } from './shared_connection';

const question = (id: number) => ({ id }) as QuestionEntity;
const category = (id: number) => ({ id }) as CategoryEntity;

let directory: string;
let file: string;
let warn: jest.SpyInstance;
let connection: SharedConnection;

beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'zoolark-broken-'));
  file = path.join(directory, DATABASE_FILE);
  ({ connection } = testApp({ directory }));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  warn.mockRestore();
  await connection.close();
});

/** A progress file as the game leaves it: 300 completed questions over the five categories. */
async function savedProgress(): Promise<void> {
  const store = new QuestionDatabase();
  await Promise.all(
    Array.from({ length: 300 }, (_, index) =>
      store.setQuestionState(question(index), category(1 + (index % 5)), 2),
    ),
  );
  await connection.close();
}

const brokenFiles = () => readdirSync(directory).filter((name) => name.includes('.broken-'));

describe.each([
  [
    'garbage bytes',
    async () => writeFileSync(file, Buffer.from('not a database, only some bytes\n'.repeat(200))),
  ],
  [
    'a valid file truncated to half',
    async () => {
      await savedProgress();
      truncateSync(file, Math.floor(statSync(file).size / 2));
    },
  ],
  [
    'a valid file with its last page overwritten',
    async () => {
      await savedProgress();
      const descriptor = openSync(file, 'r+');
      writeSync(descriptor, Buffer.alloc(4096, 0x5a), 0, 4096, statSync(file).size - 4096);
      closeSync(descriptor);
    },
  ],
])('a progress file holding %s', (_, damage) => {
  it('is kept aside untouched, and the game starts afresh and saves again', async () => {
    await damage();
    const bytes = readFileSync(file);

    const store = QuestionDatabase.databaseProvider;
    expect(await store.getQuestionsState(1)).toEqual([]);
    await store.setQuestionState(question(4), category(1), 2);
    expect(await store.getQuestionsState(1)).toEqual([{ status: 2, question_id: 4 }]);

    const [kept] = brokenFiles();
    expect(kept).toMatch(/^zoolark\.db\.broken-\d{4}-\d\d-\d\dT[\d-]+Z$/);
    expect(readFileSync(path.join(directory, kept))).toEqual(bytes);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(kept);

    // The new file is a healthy one: the next start keeps it and its row.
    await connection.close();
    expect(await store.getQuestionsState(1)).toEqual([{ status: 2, question_id: 4 }]);
    expect(brokenFiles()).toEqual([kept]);
  });
});

it('never sets a healthy file aside', async () => {
  await savedProgress();
  for (let start = 0; start < 3; start += 1) {
    expect(await QuestionDatabase.databaseProvider.getQuestionsState(2)).toHaveLength(60);
    await connection.close();
  }
  expect(brokenFiles()).toEqual([]);
  expect(warn).not.toHaveBeenCalled();
});
