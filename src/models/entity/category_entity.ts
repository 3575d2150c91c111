import type { LevelEntity } from './level_entity';

/** One category with its progress figures; numberQuestions 0 marks a placeholder category. */
export class CategoryEntity {
  constructor(
    /** 1 MAMMALS … 5 ARTHROPODS, -1 for an unknown key. */
    public id: number,
    public levels: LevelEntity[],
    public categoryName: string | null,
    public numberQuestions: number,
    public picture: string,
    /** Completed / total × 100, rounded down. */
    public percentOfCompletedQuestion: number,
    public completedQuestions: number,
    public completedLevels: number,
  ) {}

  getNumberLevels(): number {
    return this.levels.length;
  }
}
