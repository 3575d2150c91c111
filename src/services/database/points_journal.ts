import type { CreditJournal, JournalState } from '../credit_journal';
import { DBProvider } from './DBProvider';

const SELECT_CREDITS = 'SELECT id, amount FROM pending_credits ORDER BY id';
const SELECT_WRITE = 'SELECT total, through_credit FROM wallet_write WHERE id = 1';
const RECORD_WRITE =
  'INSERT OR REPLACE INTO wallet_write (id, total, through_credit) VALUES (1, ?, ?)';
const DELETE_CREDITS = 'DELETE FROM pending_credits WHERE id <= ?';
const DELETE_WRITE = 'DELETE FROM wallet_write';

/**
 * The solves' credits that the stored points total may not hold yet, kept in the progress
 * database beside the solves themselves.
 */
export class PointsJournal extends DBProvider implements CreditJournal {
  async read(): Promise<JournalState> {
    const db = await this.database;
    const credits = await db.query(SELECT_CREDITS);
    const [write] = await db.query(SELECT_WRITE);
    return {
      credits: credits.map((row) => ({ id: Number(row.id), amount: Number(row.amount) })),
      write: write
        ? { total: Number(write.total), throughCredit: Number(write.through_credit) }
        : null,
    };
  }

  async recordWrite(total: number, throughCredit: number): Promise<void> {
    const db = await this.database;
    await db.execute(RECORD_WRITE, [total, throughCredit]);
  }

  async settle(throughCredit: number): Promise<void> {
    const db = await this.database;
    await db.transaction(async (tx) => {
      await tx.execute(DELETE_CREDITS, [throughCredit]);
      await tx.execute(DELETE_WRITE);
    });
  }
}
