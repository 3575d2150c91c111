import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CategoryEntity } from '../models/entity/category_entity';
import type { LevelEntity } from '../models/entity/level_entity';
import type { QuestionEntity } from '../models/entity/question_entity';

/**
 * The screens of the stack and what each receives. Entities are passed as the shared objects
 * of the catalogue's cache, never copies, so every screen sees the same figures.
 */
export type RootStackParamList = {
  Home: undefined;
  About: undefined;
  Category: { category: CategoryEntity };
  Question: {
    category: CategoryEntity;
    question: QuestionEntity;
    level: LevelEntity;
    index: number;
  };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
