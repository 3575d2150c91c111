import type { QuestionEntity } from './question_entity';

/** One level of a category, with its unlock and completion figures. */
export class LevelEntity {
  constructor(
    public questions: QuestionEntity[],
    public levelNumber: number,
    public levelName: string,
    /** Questions of the earlier levels still to complete before this one opens; 0 is open. */
    public numberQuestionsToUnlock: number,
    /** Completed / total × 100, not rounded. */
    public percentOfCompletedQuestion: number,
  ) {}

  get isUnlocked(): boolean {
    return this.numberQuestionsToUnlock === 0;
  }

  get isCompleted(): boolean {
    return this.percentOfCompletedQuestion > 99.9;
  }
}
