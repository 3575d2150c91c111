import { getPreferences, Preferences } from '../platform/preferences';
import { Manager } from './manager';

export const POINTS_KEY = 'user_points';
export const FIRST_RUN_POINTS = 100;
export const CLUE_PRICE = 10;

/**
 * The player's points total, cached in memory and written through to the preferences store; each
 * change of the total is published.
 */
export class PointsManager extends Manager {
  /** -1 until the store has been read. */
  points: number;
  private _initInFlight: Promise<number> | null = null;
  /** The last write started; each write waits for the one before it. */
  private _lastWrite: Promise<void> = Promise.resolve();

  constructor(
    points = -1,
    private readonly _preferences: () => Promise<Preferences> = getPreferences,
  ) {
    super();
    this.points = points;
  }

  /**
   * Reads the stored total; a missing entry (or -1) is a first run worth 100 points.
   * Calls made while the read is under way share it, so a late read never overwrites a
   * change made after the first one finished. Once read, the cached total is the authority.
   */
  async initPoints(): Promise<number> {
    if (this.points !== -1) return this.points;
    this._initInFlight ??= this._readPoints().finally(() => {
      this._initInFlight = null;
    });
    return this._initInFlight;
  }

  async getPoints(): Promise<number> {
    if (this.points === -1) return this.initPoints();
    return this.points;
  }

  addPoints(amount: number): Promise<number> {
    return this._change(amount);
  }

  async removePoints(): Promise<void> {
    await this._change(-CLUE_PRICE);
  }

  private async _readPoints(): Promise<number> {
    const stored = await (await this._preferences()).getInt(POINTS_KEY);
    if (stored === null || stored === -1) {
      this.points = 0;
      void this.addPoints(FIRST_RUN_POINTS);
      return this.points;
    }
    this.points = stored;
    this.publishChange();
    return this.points;
  }

  private async _change(amount: number): Promise<number> {
    if (this.points === -1) await this.initPoints();
    this.points += amount;
    this.publishChange();
    const preferences = await this._preferences();
    this._writeTotal(preferences);
    return this.points;
  }

  /**
   * Writes one at a time, each the total current at its turn: a store that completes writes out
   * of order could otherwise end with an older total. A failed write does not stop the next.
   */
  private _writeTotal(preferences: Preferences): void {
    const write = () => preferences.setInt(POINTS_KEY, this.points);
    this._lastWrite = this._lastWrite.then(write, write);
  }
}
