/** Thrown by the opening check when SQLite reads the file but finds it damaged. */
export class DamagedDatabaseError extends Error {
  constructor(report: string) {
    super(`database disk image is malformed: ${report}`);
    this.name = 'DamagedDatabaseError';
  }
}
