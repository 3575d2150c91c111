import type { QuestionEntity } from './question_entity';

export type LevelFields = Omit<LevelEntity, 'isUnlocked' | 'isCompleted'>;

/** One level of a category, with its unlock and completion figures. */
export class LevelEntity {
  questions: QuestionEntity[];
  levelNumber: number;
  levelName: string;
  /** Questions of the earlier levels still to complete before this one opens; 0 is open. */
  numberQuestionsToUnlock: number;
  /** Completed / total × 100, not rounded. */
  percentOfCompletedQuestion: number;

  constructor(fields: LevelFields) {
    this.questions = fields.questions;
    this.levelNumber = fields.levelNumber;
    this.levelName = fields.levelName;
    this.numberQuestionsToUnlock = fields.numberQuestionsToUnlock;
    this.percentOfCompletedQuestion = fields.percentOfCompletedQuestion;
  }

  get isUnlocked(): boolean {
    return this.numberQuestionsToUnlock === 0;
  }

  get isCompleted(): boolean {
    return this.percentOfCompletedQuestion > 99.9;
  }
}
