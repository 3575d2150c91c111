import type { OpenOptions, SqlConnection } from './sql_connection';

/** What `sqlite.ts`, its web twin and the Node module the tests and scripts use export. */
export interface SqliteModule {
  openDatabase(fileName: string, options: OpenOptions): Promise<SqlConnection>;
}
