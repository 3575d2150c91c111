import type { TextKey } from '../text_key';
import { Manager } from './manager';

/** What a notice offers besides its text: a button that does something about it. */
export interface NoticeAction {
  label: TextKey;
  run: () => void;
}

export interface Notice {
  key: TextKey;
  /** A notice with an action stays until it is withdrawn; one without can be dismissed. */
  action: NoticeAction | null;
}

/**
 * Plain messages to the player about the game's own state (points not saved, the game open in
 * another tab), shown one at a time in the notice banner. Each is posted at most once in the
 * life of the process.
 */
export class Notices extends Manager {
  private readonly _posted = new Set<TextKey>();
  private _waiting: Notice[] = [];

  /** The notice shown now, or null. */
  get current(): Notice | null {
    return this._waiting[0] ?? null;
  }

  post(key: TextKey, action: NoticeAction | null = null): void {
    if (this._posted.has(key)) return;
    this._posted.add(key);
    this._waiting.push({ key, action });
    this.publishChange();
  }

  dismiss(): void {
    if (this._waiting.shift() !== undefined) this.publishChange();
  }

  /** Takes the notice away once what it told no longer holds. */
  withdraw(key: TextKey): void {
    const waiting = this._waiting.filter((notice) => notice.key !== key);
    if (waiting.length === this._waiting.length) return;
    this._waiting = waiting;
    this.publishChange();
  }
}
