import type { CategoryEntity } from '../../models/entity/category_entity';
import {
  QUESTION_COMPLETED,
  questionStatusOf,
  type QuestionEntity,
  type QuestionStatus,
} from '../../models/entity/question_entity';
import { DBProvider } from './DBProvider';

export interface QuestionStateRow {
  status: QuestionStatus;
  question_id: number;
}

const SELECT_STATES = 'SELECT status, question_id FROM responses WHERE category_id = ?';
const DELETE_STATE = 'DELETE FROM responses WHERE question_id = ? AND category_id = ?';
const INSERT_STATE = 'INSERT INTO responses (status, question_id, category_id) VALUES (?, ?,?)';
const INSERT_CREDIT = 'INSERT INTO pending_credits (amount) VALUES (?)';
const LAST_CREDIT = 'SELECT max(id) AS id FROM pending_credits';

/** The saved question states, one row per question that has ever been opened. */
export class QuestionDatabase extends DBProvider {
  private static _provider: QuestionDatabase | null = null;

  /** The one instance every caller uses, bound by the composition root. */
  static get databaseProvider(): QuestionDatabase {
    if (!QuestionDatabase._provider) throw new Error('No progress store is bound: compose the app');
    return QuestionDatabase._provider;
  }

  /**
   * Makes the instance every caller uses from now on, in place of the one bound before.
   * `fileIsNew` settles true when the file the connection opens is certain to be new.
   */
  static bindProvider(fileIsNew?: Promise<boolean>): QuestionDatabase {
    QuestionDatabase._provider = new QuestionDatabase(fileIsNew);
    return QuestionDatabase._provider;
  }

  /** Set as a write starts, before it opens the file. */
  private _written = false;

  constructor(private readonly _fileIsNew: Promise<boolean> = Promise.resolve(false)) {
    super();
  }

  /**
   * The saved states of a category's questions. A new file holds none until the game writes
   * one, so on a first visit the answer does not wait for SQLite to load and open the file.
   */
  async getQuestionsState(categoryId: number): Promise<QuestionStateRow[]> {
    if ((await this._fileIsNew) && !this._written) return [];
    const db = await this.database;
    const rows = await db.query(SELECT_STATES, [categoryId]);
    return rows.map((row) => ({
      status: questionStatusOf(Number(row.status)),
      question_id: Number(row.question_id),
    }));
  }

  /**
   * Replaces the question's row in one transaction. The connection runs transactions in call
   * order, so of overlapping writes for one question the last call's state is what stays.
   */
  async setQuestionState(
    question: QuestionEntity,
    category: CategoryEntity,
    status: QuestionStatus,
  ): Promise<void> {
    this._written = true;
    const db = await this.database;
    await db.transaction(async (tx) => {
      await tx.execute(DELETE_STATE, [question.id, category.id]);
      await tx.execute(INSERT_STATE, [status, question.id, category.id]);
    });
  }

  /** Saves many question states in one transaction, each replacing the question's row. */
  async saveStates(
    states: readonly {
      question: QuestionEntity;
      category: CategoryEntity;
      status: QuestionStatus;
    }[],
  ): Promise<void> {
    this._written = true;
    const db = await this.database;
    await db.transaction(async (tx) => {
      for (const { question, category, status } of states) {
        await tx.execute(DELETE_STATE, [question.id, category.id]);
        await tx.execute(INSERT_STATE, [status, question.id, category.id]);
      }
    });
  }

  /**
   * Saves the question as completed and the points it earns in one transaction, so that after
   * a kill both are saved or neither is. Hands back the credit's id for the wallet.
   */
  async setQuestionCompleted(
    question: QuestionEntity,
    category: CategoryEntity,
    credit: number,
  ): Promise<number> {
    this._written = true;
    const db = await this.database;
    let creditId = 0;
    await db.transaction(async (tx) => {
      await tx.execute(DELETE_STATE, [question.id, category.id]);
      await tx.execute(INSERT_STATE, [QUESTION_COMPLETED, question.id, category.id]);
      await tx.execute(INSERT_CREDIT, [credit]);
      const [row] = await tx.query(LAST_CREDIT);
      creditId = Number(row?.id);
    });
    return creditId;
  }
}
