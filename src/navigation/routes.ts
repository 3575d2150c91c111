import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { CategoryKey } from '../models/category_keys';
import type { CategoryEntity } from '../models/entity/category_entity';
import type { LevelEntity } from '../models/entity/level_entity';
import type { QuestionEntity } from '../models/entity/question_entity';

/**
 * The screens of the stack and what each receives: plain keys and ids, so that a route can be
 * written into an address and read back from one. The screens find the entities they name in
 * the catalogue's cached trees.
 */
export type RootStackParamList = {
  Home: undefined;
  About: undefined;
  Category: { categoryKey: CategoryKey };
  Question: { categoryKey: CategoryKey; questionId: number };
};

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** A question found in its category's tree: the shared entities, not copies. */
export interface QuestionPlace {
  categoryKey: CategoryKey;
  category: CategoryEntity;
  level: LevelEntity;
  question: QuestionEntity;
  /** 0-based position of the question in its level. */
  index: number;
}

export interface CategoryScreenProps {
  navigation: ScreenProps<'Category'>['navigation'];
  categoryKey: CategoryKey;
  category: CategoryEntity;
}

export interface QuestionScreenProps {
  navigation: ScreenProps<'Question'>['navigation'];
  place: QuestionPlace;
}
