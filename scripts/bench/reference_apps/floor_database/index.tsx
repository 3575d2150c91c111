import { registerRootComponent } from 'expo';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';

import { FloorCarousel } from '../shared/floor_carousel';

// A copy of what the game runs for a new file (CREATION_STATEMENTS and POINTS_JOURNAL_STATEMENTS
// in the game's DBProvider.ts, then SCHEMA_VERSION).
const CREATION_STATEMENTS = [
  'DROP TABLE IF EXISTS categories',
  'CREATE TABLE categories (id INTEGER PRIMARY KEY AUTOINCREMENT,name TEXT)',
  'DROP TABLE IF EXISTS responses',
  'CREATE TABLE responses (status INTEGER,question_id INTEGER,category_id INTEGER,FOREIGN KEY(category_id) REFERENCES categories(id)PRIMARY KEY (question_id, category_id))',
  'CREATE TABLE pending_credits (id INTEGER PRIMARY KEY AUTOINCREMENT, amount INTEGER NOT NULL)',
  'CREATE TABLE wallet_write (id INTEGER PRIMARY KEY CHECK (id = 1), total INTEGER NOT NULL, through_credit INTEGER NOT NULL)',
];
const SCHEMA_VERSION = 2;

/**
 * The floor app plus what the game's first card needs from SQLite on a fresh install: open a
 * database, check it, create the game's tables with the schema version in one transaction,
 * and read one category's rows. It starts before the first render, as the game's does. It is a
 * lower bound of the game's database work: its checks run outside the transaction and its
 * statements without arguments go to the worker as one message each, where the game's
 * connection sends three (prepare, run, finalize).
 */
async function readFreshDatabase(): Promise<number> {
  const db = await openDatabaseAsync('reference.db');
  await db.getAllAsync('PRAGMA quick_check');
  const [{ user_version: version }] = await db.getAllAsync<{ user_version: number }>(
    'PRAGMA user_version',
  );
  // As the game does, only a new file is created: a repeat visit finds the tables there.
  if (version === 0) {
    await db.withTransactionAsync(async () => {
      for (const statement of CREATION_STATEMENTS) await db.execAsync(statement);
      await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }
  const rows = await db.getAllAsync(
    'SELECT status, question_id FROM responses WHERE category_id = ?',
    [1],
  );
  return rows.length;
}

const rowCount = readFreshDatabase();

function FloorDatabaseApp() {
  const [label, setLabel] = useState('');
  useEffect(() => {
    void rowCount.then((count) => setLabel(`Card 1: ${count} saved`));
  }, []);
  return <FloorCarousel label={label} />;
}

registerRootComponent(FloorDatabaseApp);
