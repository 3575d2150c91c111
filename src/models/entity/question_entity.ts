/** Question state: 0 never opened, 1 opened, 2 completed. */
export type QuestionStatus = 0 | 1 | 2;

export const QUESTION_NEW = 0;
export const QUESTION_OPENED = 1;
export const QUESTION_COMPLETED = 2;

/** One question; plain data fields only, shared by reference with every screen. */
export class QuestionEntity {
  constructor(
    public id: number,
    public label: string | null,
    public answer: string | null,
    public picture: string,
    public littlePicture: string,
    public fact: string | null,
    public levelName: string,
    public categoryName: string | null,
    public status: number,
  ) {}

  setQuestionOpened(): void {
    this.status = QUESTION_OPENED;
  }
}
