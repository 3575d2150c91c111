/** Thrown at the opening when SQLite reads the file but finds it damaged or not the game's. */
export class DamagedDatabaseError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'DamagedDatabaseError';
  }
}
