/** A solve's points, recorded with the solve and kept until the stored total holds them. */
export interface PendingCredit {
  id: number;
  amount: number;
}

/** A write of the points total that was started: the total and the last credit it holds. */
export interface WalletWrite {
  total: number;
  throughCredit: number;
}

export interface JournalState {
  credits: PendingCredit[];
  write: WalletWrite | null;
}

/**
 * Where the wallet learns which credits its stored total may lack. Before a write that holds
 * credits it records the write; once the total is stored it settles them. At the next start, a
 * recorded write whose total is the stored one has landed; otherwise its credits are still due.
 */
export interface CreditJournal {
  read(): Promise<JournalState>;
  recordWrite(total: number, throughCredit: number): Promise<void>;
  settle(throughCredit: number): Promise<void>;
}

/** For a wallet that no solve credits through the database, as in tests of the wallet alone. */
export const EMPTY_JOURNAL: CreditJournal = {
  read: async () => ({ credits: [], write: null }),
  recordWrite: async () => undefined,
  settle: async () => undefined,
};
