import { DamagedDatabaseError } from '../../platform/damaged_database_error';
import type { ConnectionOpener, SqlConnection, SqlExecutor } from '../../platform/sql_connection';
import { SharedConnection } from './shared_connection';

export const DATABASE_FILE = 'zoolark.db';
export const SCHEMA_VERSION = 2;

/** Version 1's schema, run in this order for a new file only: the drops find nothing there. */
export const CREATION_STATEMENTS = [
  'DROP TABLE IF EXISTS categories',
  'CREATE TABLE categories (id INTEGER PRIMARY KEY AUTOINCREMENT,name TEXT)',
  'DROP TABLE IF EXISTS responses',
  // SQLite accepts table constraints without a separating comma.
  'CREATE TABLE responses (status INTEGER,question_id INTEGER,category_id INTEGER,FOREIGN KEY(category_id) REFERENCES categories(id)PRIMARY KEY (question_id, category_id))',
] as const;

/**
 * Version 2: the points each solve earns, written in the solve's own transaction until the
 * wallet has stored them, and the wallet write in flight with the last credit it holds.
 */
export const POINTS_JOURNAL_STATEMENTS = [
  'CREATE TABLE pending_credits (id INTEGER PRIMARY KEY AUTOINCREMENT, amount INTEGER NOT NULL)',
  'CREATE TABLE wallet_write (id INTEGER PRIMARY KEY CHECK (id = 1), total INTEGER NOT NULL, through_credit INTEGER NOT NULL)',
] as const;

/** The statement that creates each table, for a file that lacks it. */
const TABLE_CREATION: Readonly<Record<string, string>> = {
  categories: CREATION_STATEMENTS[1],
  responses: CREATION_STATEMENTS[3],
  pending_credits: POINTS_JOURNAL_STATEMENTS[0],
  wallet_write: POINTS_JOURNAL_STATEMENTS[1],
};

async function tableNames(db: SqlExecutor): Promise<Set<string>> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
  return new Set(rows.map((row) => String(row.name)));
}

/**
 * The rule for every stored schema version, applied at each opening:
 * - 0 and no tables: a new file; the schema is created.
 * - 0 with tables (a file written without a version): its rows are kept, the missing tables
 *   are added and the file moves to the current version.
 * - 1 up to the current one: without `responses` the file is damaged; otherwise the tables of
 *   later versions are added and it moves to the current version.
 * - above the current one (written by a later release): read as it is, with any table of ours
 *   it lacks added, and its version is never set down.
 */
async function prepareSchema(
  db: SqlExecutor,
  storedVersion: number,
  onCreated: () => void,
): Promise<number> {
  const tables = await tableNames(db);
  if (storedVersion > 0 && !tables.has('responses')) {
    throw new DamagedDatabaseError(`schema version ${storedVersion} without a responses table`);
  }
  if (tables.size === 0) {
    for (const statement of [...CREATION_STATEMENTS, ...POINTS_JOURNAL_STATEMENTS]) {
      await db.execute(statement);
    }
    onCreated();
  } else {
    for (const [table, statement] of Object.entries(TABLE_CREATION)) {
      if (!tables.has(table)) await db.execute(statement);
    }
  }
  return Math.max(storedVersion, SCHEMA_VERSION);
}

/**
 * The progress database. Its stores (the question states, the points journal) derive from it
 * and share its one connection, which the composition root binds to the platform's SQLite.
 */
export class DBProvider {
  private static _database: SharedConnection | null = null;

  /**
   * Binds every store to a connection that `openConnection` opens at the first request, in place
   * of the one bound before; hands it back for the caller that closes it. `onCreated` is told
   * when an opening found no schema and made a new one (a new file, or one started afresh), and
   * whether a file had been open before in this process.
   */
  static bindConnection(
    openConnection: ConnectionOpener,
    onCreated: (reopened: boolean) => void = () => undefined,
  ): SharedConnection {
    let openedBefore = false;
    DBProvider._database = new SharedConnection(async () => {
      let created = false;
      const connection = await openConnection(DATABASE_FILE, {
        prepare: (db, storedVersion) =>
          prepareSchema(db, storedVersion, () => {
            created = true;
          }),
      });
      if (created) onCreated(openedBefore);
      openedBefore = true;
      return connection;
    });
    return DBProvider._database;
  }

  /**
   * Closes the connection, however it fails, so that the next request opens the file again (a
   * new one where it is gone).
   */
  async reopen(): Promise<void> {
    await DBProvider._database?.close().catch(() => undefined);
  }

  get database(): Promise<SqlConnection> {
    if (!DBProvider._database) {
      return Promise.reject(new Error('No progress database is bound: compose the app first'));
    }
    return DBProvider._database.get();
  }
}
