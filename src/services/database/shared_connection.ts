import type { SqlConnection } from '../../platform/sql_connection';

/**
 * One connection, opened at the first request and shared by every later one. Overlapping first
 * requests share the one opening, so the file opens once and requests resume in the order they
 * were made; a failed opening is dropped, so that the next request tries again.
 */
export class SharedConnection {
  private _opening: Promise<SqlConnection> | null = null;
  private _connection: SqlConnection | null = null;

  constructor(private readonly _open: () => Promise<SqlConnection>) {}

  /** The connection once an opening has succeeded; null before that and after a close. */
  get current(): SqlConnection | null {
    return this._connection;
  }

  get(): Promise<SqlConnection> {
    this._opening ??= this._open().then(
      (connection) => {
        this._connection = connection;
        return connection;
      },
      (error: unknown) => {
        this._opening = null;
        throw error;
      },
    );
    return this._opening;
  }

  /** Closes the connection so that the next request opens the file again, as a restart would. */
  async close(): Promise<void> {
    const opening = this._opening;
    this._opening = null;
    this._connection = null;
    const connection = await opening?.catch(() => null);
    await connection?.close();
  }
}
