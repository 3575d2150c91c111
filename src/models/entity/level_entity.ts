import type { QuestionEntity } from './question_entity';

/** Every data field of the class, so that the constructor's one copy sets them all. */
export type LevelFields = Omit<LevelEntity, 'isUnlocked' | 'isCompleted'>;

/** One level of a category, with its unlock and completion figures. */
export class LevelEntity {
  questions!: QuestionEntity[];
  levelNumber!: number;
  levelName!: string;
  /** Questions of the earlier levels still to complete before this one opens; 0 is open. */
  numberQuestionsToUnlock!: number;
  /** Completed / total × 100, not rounded. */
  percentOfCompletedQuestion!: number;

  constructor(fields: LevelFields) {
    Object.assign(this, fields);
  }

  get isUnlocked(): boolean {
    return this.numberQuestionsToUnlock === 0;
  }

  get isCompleted(): boolean {
    return this.percentOfCompletedQuestion > 99.9;
  }
}
