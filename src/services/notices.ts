import type { TextKey } from '../text_key';
import { Manager } from './manager';

/**
 * Plain messages to the player about the game's own state (points not saved, for one), shown
 * one at a time in the notice banner. Each is shown at most once in the life of the process.
 */
export class Notices extends Manager {
  private readonly _posted = new Set<TextKey>();
  private readonly _waiting: TextKey[] = [];

  /** The message shown now, or null. */
  get current(): TextKey | null {
    return this._waiting[0] ?? null;
  }

  post(key: TextKey): void {
    if (this._posted.has(key)) return;
    this._posted.add(key);
    this._waiting.push(key);
    this.publishChange();
  }

  dismiss(): void {
    if (this._waiting.shift() !== undefined) this.publishChange();
  }
}
