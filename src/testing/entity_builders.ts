import { CategoryEntity, type CategoryFields } from '../models/entity/category_entity';
import { LevelEntity, type LevelFields } from '../models/entity/level_entity';
import {
  QUESTION_NEW,
  QuestionEntity,
  type QuestionFields,
} from '../models/entity/question_entity';
import {
  categoryPicturePath,
  questionPicturePath,
  questionThumbnailPath,
} from '../models/picture_paths';

/** A never-opened mammals question of level 1, with the given fields changed. */
export function questionOf(id: number, fields: Partial<QuestionFields> = {}): QuestionEntity {
  return new QuestionEntity({
    id,
    label: `Label ${id}`,
    answer: `answer ${id}`,
    picture: questionPicturePath('MAMMALS', id),
    littlePicture: questionThumbnailPath('MAMMALS', id),
    fact: `Fact ${id}`,
    levelName: 'Level 1',
    categoryName: 'Mammals',
    status: QUESTION_NEW,
    ...fields,
  });
}

/** An open level without progress, holding the given questions. */
export function levelOf(
  levelNumber: number,
  questions: QuestionEntity[],
  fields: Partial<LevelFields> = {},
): LevelEntity {
  return new LevelEntity({
    questions,
    levelNumber,
    levelName: `Level ${levelNumber}`,
    numberQuestionsToUnlock: 0,
    percentOfCompletedQuestion: 0,
    ...fields,
  });
}

/** The mammals category without progress, holding the given levels. */
export function categoryOf(
  levels: LevelEntity[],
  fields: Partial<CategoryFields> = {},
): CategoryEntity {
  return new CategoryEntity({
    id: 1,
    levels,
    categoryName: 'Mammals',
    numberQuestions: levels.reduce((sum, level) => sum + level.questions.length, 0),
    picture: categoryPicturePath('MAMMALS'),
    percentOfCompletedQuestion: 0,
    completedQuestions: 0,
    completedLevels: 0,
    ...fields,
  });
}
