import type { LevelEntity } from './level_entity';

export type CategoryFields = Omit<CategoryEntity, 'getNumberLevels'>;

/** One category with its progress figures; numberQuestions 0 marks a placeholder category. */
export class CategoryEntity {
  /** 1 MAMMALS … 5 ARTHROPODS, -1 for an unknown key. */
  id: number;
  levels: LevelEntity[];
  categoryName: string | null;
  numberQuestions: number;
  picture: string;
  /** Completed / total × 100, rounded down. */
  percentOfCompletedQuestion: number;
  completedQuestions: number;
  completedLevels: number;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.levels = fields.levels;
    this.categoryName = fields.categoryName;
    this.numberQuestions = fields.numberQuestions;
    this.picture = fields.picture;
    this.percentOfCompletedQuestion = fields.percentOfCompletedQuestion;
    this.completedQuestions = fields.completedQuestions;
    this.completedLevels = fields.completedLevels;
  }

  getNumberLevels(): number {
    return this.levels.length;
  }
}
