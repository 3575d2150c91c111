import { DamagedDatabaseError } from './damaged_database_error';

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** What one SQLite engine offers; every engine binding implements it. */
export interface SqlEngine {
  run(sql: string, args: SqlValue[]): Promise<void>;
  all(sql: string, args: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** Statements run directly, inside a transaction that already holds the connection. */
export interface SqlExecutor {
  execute(sql: string, args?: SqlValue[]): Promise<void>;
  query(sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlConnection extends SqlExecutor {
  /** Runs `work` as one transaction: committed when it resolves, rolled back when it throws. */
  transaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /**
   * Brings the schema of the file, whose stored version (SQLite's user_version) it is handed,
   * to what the app reads, and hands back the version to store; it runs inside the opening's
   * transaction, so a failure leaves the file as it was. A DamagedDatabaseError marks the file
   * as damaged.
   */
  prepare(db: SqlExecutor, storedVersion: number): Promise<number>;
}

/** Opens a database file of the game's own by its name, on a device's or Node's SQLite. */
export type ConnectionOpener = (fileName: string, options: OpenOptions) => Promise<SqlConnection>;

/**
 * Wraps an engine so that every call runs one after another, in call order.
 * Overlapping callers therefore never see each other's half-done transactions.
 */
export function serialConnection(engine: SqlEngine): SqlConnection {
  let tail: Promise<unknown> = Promise.resolve();
  const direct: SqlExecutor = {
    execute: (sql, args = []) => engine.run(sql, args),
    query: (sql, args = []) => engine.all(sql, args),
  };

  function enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  }

  async function inTransaction(work: (tx: SqlExecutor) => Promise<void>): Promise<void> {
    await engine.run('BEGIN IMMEDIATE', []);
    try {
      await work(direct);
    } catch (error) {
      // After some failures (a full disk, an I/O error) SQLite has already rolled back and the
      // ROLLBACK fails too; the error to hand on is the one that stopped the work.
      await engine.run('ROLLBACK', []).catch(() => undefined);
      throw error;
    }
    await engine.run('COMMIT', []);
  }

  return {
    execute: (sql, args) => enqueue(() => direct.execute(sql, args)),
    query: (sql, args) => enqueue(() => direct.query(sql, args)),
    transaction: (work) => enqueue(() => inTransaction(work)),
    close: () => enqueue(() => engine.close()),
  };
}

/**
 * Checks a freshly opened file and has `prepare` bring its schema up to date. A damaged file
 * fails here, at the start, rather than at some later read or write.
 */
export async function prepareSchema(db: SqlConnection, options: OpenOptions): Promise<void> {
  await db.transaction(async (tx) => {
    const report = (await tx.query('PRAGMA quick_check')).map((row) => String(row.quick_check));
    if (report.join() !== 'ok') {
      throw new DamagedDatabaseError(`database disk image is malformed: ${report.join('; ')}`);
    }
    const [row] = await tx.query('PRAGMA user_version');
    const stored = Number(row?.user_version ?? 0);
    const version = await options.prepare(tx, stored);
    // PRAGMA takes no bound parameters; the version is our own integer.
    if (version !== stored) await tx.execute(`PRAGMA user_version = ${Math.trunc(version)}`);
  });
}

/** Wraps a freshly opened engine and prepares its schema; the engine is closed if that fails. */
export async function connectPrepared(
  engine: SqlEngine,
  options: OpenOptions,
): Promise<SqlConnection> {
  const connection = serialConnection(engine);
  try {
    await prepareSchema(connection, options);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  return connection;
}
