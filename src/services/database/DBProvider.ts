import { openDatabase } from '../../platform/sqlite';
import type { SqlConnection, SqlExecutor } from '../../platform/sql_connection';

export const DATABASE_FILE = 'zoolark.db';
export const SCHEMA_VERSION = 2;

/** Version 1's schema, run in this order for a new file only. */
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

async function runAll(db: SqlExecutor, statements: readonly string[]): Promise<void> {
  for (const statement of statements) await db.execute(statement);
}

async function createSchema(db: SqlExecutor): Promise<void> {
  await runAll(db, CREATION_STATEMENTS);
  await runAll(db, POINTS_JOURNAL_STATEMENTS);
}

async function upgradeSchema(db: SqlExecutor, fromVersion: number): Promise<void> {
  if (fromVersion < 2) await runAll(db, POINTS_JOURNAL_STATEMENTS);
}

/** Opens the progress database and keeps the one connection of the process. */
export class DBProvider {
  private static _database: SqlConnection | null = null;
  /**
   * The opening under way or done. Every request shares it, so overlapping first requests
   * open the file once, and requests resume in the order they were made.
   */
  private static _opening: Promise<SqlConnection> | null = null;

  /** The connection once an opening has succeeded; null before that and after a close. */
  static get openConnection(): SqlConnection | null {
    return DBProvider._database;
  }

  get database(): Promise<SqlConnection> {
    DBProvider._opening ??= this.initDB().then(
      (connection) => {
        DBProvider._database = connection;
        return connection;
      },
      (error: unknown) => {
        DBProvider._opening = null;
        throw error;
      },
    );
    return DBProvider._opening;
  }

  initDB(): Promise<SqlConnection> {
    return openDatabase(DATABASE_FILE, {
      version: SCHEMA_VERSION,
      onCreate: createSchema,
      onUpgrade: upgradeSchema,
    });
  }

  /** Closes the connection so that the next request opens the file again, as a restart would. */
  static async closeForTests(): Promise<void> {
    const opening = DBProvider._opening;
    DBProvider._opening = null;
    DBProvider._database = null;
    const connection = await opening?.catch(() => null);
    await connection?.close();
  }
}
