import { serialConnection } from './sql_connection';
import { memoryEngine } from './sqlite_memory_engine';

async function connection() {
  const db = serialConnection(await memoryEngine());
  await db.execute('CREATE TABLE responses (status INTEGER, question_id INTEGER, note TEXT)');
  return db;
}

it('binds the arguments and hands back each row by column name, NULLs included', async () => {
  const db = await connection();
  await db.execute('INSERT INTO responses VALUES (?, ?, ?)', [2, 7, null]);
  await db.execute('INSERT INTO responses VALUES (?, ?, ?)', [1, 8, 'opened']);
  expect(
    await db.query('SELECT * FROM responses WHERE status >= ? ORDER BY question_id', [1]),
  ).toEqual([
    { status: 2, question_id: 7, note: null },
    { status: 1, question_id: 8, note: 'opened' },
  ]);
  expect(await db.query('SELECT * FROM responses WHERE status = ?', [3])).toEqual([]);
  await db.close();
});

it("hands on SQLite's error and rolls the transaction back, then serves the next call", async () => {
  const db = await connection();
  const failing = db.transaction(async (tx) => {
    await tx.execute('INSERT INTO responses VALUES (?, ?, ?)', [2, 7, null]);
    await tx.query('SELECT missing FROM responses');
  });
  await expect(failing).rejects.toThrow(/no such column: missing/);
  await expect(db.query('SELECT no_such FROM nowhere', [])).rejects.toThrow(/no such table/);
  await db.execute('INSERT INTO responses VALUES (?, ?, ?)', [2, 9, null]);
  expect(await db.query('SELECT question_id FROM responses')).toEqual([{ question_id: 9 }]);
  await db.close();
});
