import {
  DamagedValueError,
  intPreferences,
  memoryTextStore,
  type Preferences,
} from '../platform/int_preferences';
import { type CreditJournal, EMPTY_JOURNAL, type PendingCredit } from './credit_journal';
import { Manager } from './manager';

export const POINTS_KEY = 'user_points';
/** The questions whose points the total holds, so that none pays twice if progress is lost. */
export const PAID_QUESTIONS_KEY = 'paid_questions';
export const FIRST_RUN_POINTS = 100;
export const CLUE_PRICE = 10;

export interface PointsManagerOptions {
  /** Where the solves' credits wait until the stored total holds them. */
  journal?: CreditJournal;
  /** Told each time the total could not be stored; the next change or read tries again. */
  onWriteFailed?: (error: unknown) => void;
}

const PAID_ENTRY = /^\d+:\d+$/;

/** How a question is named in the record of paid questions. */
export const paidQuestionKey = (categoryId: number, questionId: number) =>
  `${categoryId}:${questionId}`;

/** A store of the wallet's own, for a wallet whose total need not outlive it, as in tests. */
function inMemory(): () => Promise<Preferences> {
  const preferences = intPreferences(memoryTextStore());
  return async () => preferences;
}

/**
 * The player's points total, cached in memory and written through to the preferences store; each
 * change of the total is published. The points of solves come through the journal, which keeps
 * them until the stored total holds them, so that a kill neither loses nor repeats a credit.
 */
export class PointsManager extends Manager {
  /** -1 until the store has been read. */
  points: number;
  private _initInFlight: Promise<number> | null = null;
  /** The last write started; each write waits for the one before it. */
  private _lastWrite: Promise<void> = Promise.resolve();
  /** A write is waiting its turn; it will write the total current then, so one is enough. */
  private _writeQueued = false;
  /** The last journal credit counted in `points`. */
  private _includedCredit = 0;
  /** The last journal credit that the stored total holds and the journal has let go. */
  private _settledCredit = 0;
  /** The journal holds a recorded write that has not been settled. */
  private _journalHoldsWrite = false;
  /** Changes asked for while the stored total could not be read yet, kept for the first read. */
  private _unreadChange = 0;
  /** The read found a negative total and counts it as 0, which the store must then hold. */
  private _storedNeedsRewrite = false;
  /** The last write failed, so the store holds an older total until a write succeeds. */
  private _unsaved = false;
  /** Keys of the questions already paid for (`paidQuestionKey`), read with the total. */
  private readonly _paid = new Set<string>();
  /** The paid questions have changed since the store last held them. */
  private _paidChanged = false;
  /** Settles with the first read: whether the store held a total. */
  private _markRead: (foundTotal: boolean) => void = () => undefined;
  private readonly _read = new Promise<boolean>((resolve) => {
    this._markRead = resolve;
  });
  private readonly _journal: CreditJournal;
  private readonly _onWriteFailed: (error: unknown) => void;

  constructor(
    points = -1,
    private readonly _preferences: () => Promise<Preferences> = inMemory(),
    { journal = EMPTY_JOURNAL, onWriteFailed = () => undefined }: PointsManagerOptions = {},
  ) {
    super();
    this.points = points;
    this._journal = journal;
    this._onWriteFailed = onWriteFailed;
  }

  /**
   * Reads the stored total; a missing entry (or -1) is a first run worth 100 points. Credits
   * the journal still holds are added. Calls made while the read is under way share it, so a
   * late read never overwrites a change made after the first one finished. Once read, the
   * cached total is the authority.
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
    if (this._unsaved) this._queueWrite();
    return this.points;
  }

  addPoints(amount: number): Promise<number> {
    return this._change(amount);
  }

  /**
   * Takes the price of a clue if the total covers it when the debit applies, so that the total
   * never goes below zero (a stored -1 would read as a first run); tells whether it did.
   */
  async removePoints(): Promise<boolean> {
    if (this.points === -1) await this.initPoints();
    if (this.points < CLUE_PRICE) return false;
    await this._change(-CLUE_PRICE);
    return true;
  }

  /**
   * Counts a credit that the journal recorded with its solve, unless the read of the stored
   * total has already counted it. Credits arrive in the order the journal numbered them.
   */
  async applyCredit(credit: PendingCredit, paidQuestion?: string): Promise<number> {
    if (this.points === -1) await this.initPoints();
    if (paidQuestion !== undefined) this.markPaid([paidQuestion]);
    if (credit.id > this._includedCredit) {
      this.points += credit.amount;
      this._includedCredit = credit.id;
      this.publishChange();
      this._queueWrite();
    }
    return this.points;
  }

  /**
   * Whether the total already holds the points of the question (`paidQuestionKey`); known once
   * the store has been read.
   */
  isPaid(question: string): boolean {
    return this._paid.has(question);
  }

  /**
   * Records questions as paid for without changing the total: the progress database's solved
   * questions, whose points the total holds since each solve was saved with its credit.
   */
  markPaid(questions: Iterable<string>): void {
    for (const question of questions) {
      if (this._paid.has(question)) continue;
      this._paid.add(question);
      this._paidChanged = true;
    }
    if (this._paidChanged && this.points !== -1) this._queueWrite();
  }

  /**
   * The journal is on a new file, which numbers its credits from 1 again and holds no write: the
   * total already counts every credit of the old one.
   */
  journalStartedAfresh(): void {
    this._includedCredit = 0;
    this._settledCredit = 0;
    this._journalHoldsWrite = false;
  }

  /** Writes the total and the paid questions again, to a store that may have lost them. */
  storeAgain(): void {
    if (this.points === -1) return;
    this._paidChanged = this._paid.size > 0;
    this._queueWrite();
  }

  /**
   * Resolves, without starting a read, once the store has been read, with whether it held a
   * total: whether the game had been played on this device.
   */
  whenRead(): Promise<boolean> {
    return this._read;
  }

  /** Resolves once every change made so far has been written, or its write has failed. */
  whenWritten(): Promise<void> {
    return this._lastWrite;
  }

  private async _readPoints(): Promise<number> {
    const preferences = await this._preferences();
    const stored = await this._readStored(preferences);
    await this._readPaid(preferences);
    const { credits, write } = await this._journal.read();
    // A recorded write whose total is the stored one has landed: the total holds its credits.
    const landedThrough = write !== null && write.total === stored ? write.throughCredit : 0;
    const due = credits.filter((credit) => credit.id > landedThrough);
    const firstRun = stored === null || stored === -1;
    this.points =
      (firstRun ? FIRST_RUN_POINTS : stored) +
      due.reduce((sum, credit) => sum + credit.amount, 0) +
      this._unreadChange;
    const changed = this._unreadChange !== 0 || this._storedNeedsRewrite;
    this._unreadChange = 0;
    this._storedNeedsRewrite = false;
    this._includedCredit = Math.max(0, ...credits.map((credit) => credit.id));
    this._journalHoldsWrite = write !== null;
    this.publishChange();
    this._markRead(!firstRun);
    if (firstRun || changed || this._paidChanged || credits.length > 0 || write !== null) {
      this._queueWrite();
    }
    return this.points;
  }

  /**
   * The stored total; null for a first run. A damaged entry is reported and counts as a first
   * run, and a negative one (left by builds that let two payments through) as 0.
   */
  private async _readStored(preferences: Preferences): Promise<number | null> {
    let stored: number | null;
    try {
      stored = await preferences.getInt(POINTS_KEY);
    } catch (error) {
      if (!(error instanceof DamagedValueError)) throw error;
      console.warn(`${error.message}; the points start again from ${FIRST_RUN_POINTS}`);
      return null;
    }
    if (stored !== null && stored < -1) {
      console.warn(`The stored points total was ${stored}; it counts as 0`);
      this._storedNeedsRewrite = true;
      return 0;
    }
    return stored;
  }

  /** Adds the stored paid questions to those marked before the read; damaged entries are dropped. */
  private async _readPaid(preferences: Preferences): Promise<void> {
    const text = (await preferences.getText(PAID_QUESTIONS_KEY)) ?? '';
    const entries = text.split(',').filter((entry) => entry !== '');
    const valid = entries.filter((entry) => PAID_ENTRY.test(entry));
    if (valid.length < entries.length) {
      console.warn(
        `The stored paid questions held ${entries.length - valid.length} unreadable entries`,
      );
    }
    const marked = [...this._paid];
    this._paid.clear();
    valid.forEach((entry) => this._paid.add(entry));
    this._paidChanged = valid.length < entries.length;
    this.markPaid(marked);
  }

  /** A change asked for before the total is read waits for the read, even one that fails. */
  private async _change(amount: number): Promise<number> {
    if (this.points === -1) {
      this._unreadChange += amount;
      return this.initPoints();
    }
    this.points += amount;
    this.publishChange();
    this._queueWrite();
    return this.points;
  }

  /**
   * Writes one at a time, each the total current at its turn: a store that completes writes out
   * of order could otherwise end with an older total. A failed write does not stop the next,
   * which stores the total the failed one missed.
   */
  private _queueWrite(): void {
    if (this._writeQueued) return;
    this._writeQueued = true;
    const write = async () => {
      this._writeQueued = false;
      try {
        await this._writeTotal();
        this._unsaved = false;
      } catch (error) {
        this._unsaved = true;
        this._onWriteFailed(error);
      }
    };
    this._lastWrite = this._lastWrite.then(write);
  }

  /** A total that holds credits is recorded in the journal before it is stored, then settled. */
  private async _writeTotal(): Promise<void> {
    const preferences = await this._preferences();
    const total = this.points;
    const throughCredit = this._includedCredit;
    const holdsCredits = throughCredit > this._settledCredit || this._journalHoldsWrite;
    if (holdsCredits) {
      await this._journal.recordWrite(total, throughCredit);
      this._journalHoldsWrite = true;
    }
    // The paid questions go first: a kill between the two leaves the recorded write unlanded, so
    // its credits are counted again at the next start, and paid questions are never missing.
    if (this._paidChanged) {
      this._paidChanged = false;
      try {
        await preferences.setText(PAID_QUESTIONS_KEY, [...this._paid].join(','));
      } catch (error) {
        this._paidChanged = true;
        throw error;
      }
    }
    await preferences.setInt(POINTS_KEY, total);
    if (holdsCredits) {
      await this._journal.settle(throughCredit);
      this._settledCredit = throughCredit;
      this._journalHoldsWrite = false;
    }
  }
}
