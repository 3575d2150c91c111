import { openDatabase } from '../../platform/sqlite';
import type { SqlConnection, SqlExecutor } from '../../platform/sql_connection';

export const DATABASE_FILE = 'zoolark.db';
export const SCHEMA_VERSION = 1;

/** Run in this order for a new file only, inside the transaction that sets the schema version. */
export const CREATION_STATEMENTS = [
  'DROP TABLE IF EXISTS categories',
  'CREATE TABLE categories (id INTEGER PRIMARY KEY AUTOINCREMENT,name TEXT)',
  'DROP TABLE IF EXISTS responses',
  // SQLite accepts table constraints without a separating comma.
  'CREATE TABLE responses (status INTEGER,question_id INTEGER,category_id INTEGER,FOREIGN KEY(category_id) REFERENCES categories(id)PRIMARY KEY (question_id, category_id))',
] as const;

async function createSchema(db: SqlExecutor): Promise<void> {
  for (const statement of CREATION_STATEMENTS) await db.execute(statement);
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
    return openDatabase(DATABASE_FILE, { version: SCHEMA_VERSION, onCreate: createSchema });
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
