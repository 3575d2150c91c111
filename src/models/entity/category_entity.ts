import type { LevelEntity } from './level_entity';

/** Every data field of the class, so that the constructor's one copy sets them all. */
export type CategoryFields = Omit<CategoryEntity, 'getNumberLevels'>;

/** One category with its progress figures; numberQuestions 0 marks a placeholder category. */
export class CategoryEntity {
  /** 1 MAMMALS … 5 ARTHROPODS, -1 for an unknown key. */
  id!: number;
  levels!: LevelEntity[];
  categoryName!: string | null;
  numberQuestions!: number;
  picture!: string;
  /** Completed / total × 100, rounded down. */
  percentOfCompletedQuestion!: number;
  completedQuestions!: number;
  completedLevels!: number;

  constructor(fields: CategoryFields) {
    Object.assign(this, fields);
  }

  getNumberLevels(): number {
    return this.levels.length;
  }
}
