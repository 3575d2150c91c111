/** Question state: 0 never opened, 1 opened, 2 completed. */
export type QuestionStatus = 0 | 1 | 2;

export const QUESTION_NEW = 0;
export const QUESTION_OPENED = 1;
export const QUESTION_COMPLETED = 2;

/** A stored state as a question state; one this game never writes counts as never opened. */
export function questionStatusOf(stored: number): QuestionStatus {
  return stored === QUESTION_OPENED || stored === QUESTION_COMPLETED ? stored : QUESTION_NEW;
}

/** Every data field of the class, so that the constructor's one copy sets them all. */
export type QuestionFields = Omit<QuestionEntity, 'setQuestionOpened'>;

/** One question; plain data fields only, shared by reference with every screen. */
export class QuestionEntity {
  id!: number;
  label!: string | null;
  answer!: string | null;
  picture!: string;
  littlePicture!: string;
  fact!: string | null;
  levelName!: string;
  categoryName!: string | null;
  status!: QuestionStatus;

  constructor(fields: QuestionFields) {
    Object.assign(this, fields);
  }

  setQuestionOpened(): void {
    this.status = QUESTION_OPENED;
  }
}
