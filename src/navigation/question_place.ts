import type { CategoryKey } from '../models/category_keys';
import type { CategoryEntity } from '../models/entity/category_entity';
import type { QuestionPlace } from './routes';

/** Where the question of this id sits in the category's tree; null if none has it or its level is locked. */
export function questionPlaceOf(
  categoryKey: CategoryKey,
  category: CategoryEntity,
  questionId: number,
): QuestionPlace | null {
  for (const level of category.levels) {
    const index = level.questions.findIndex((question) => question.id === questionId);
    if (index === -1) continue;
    if (!level.isUnlocked) return null;
    return { categoryKey, category, level, question: level.questions[index], index };
  }
  return null;
}
