import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useLocalizations } from '../localization_context';
import type { CategoryKey } from '../models/category_keys';
import type { CategoryEntity } from '../models/entity/category_entity';
import { useService } from '../registry_context';
import { QuestionManager } from '../services/question_manager';
import { category as categoryScreen, question as questionScreen } from './lazy_screens';
import { questionPlaceOf } from './question_place';
import type { ScreenProps, StackNavigation } from './routes';

function Blank() {
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}

/**
 * The category's tree from the catalogue's cache, where a tap on the home screen always finds
 * it; an address opened in the browser can land on a category not built yet, which is built
 * here, the screen staying blank meanwhile. A category that cannot be built sends the player home.
 */
function useCategoryTree(
  categoryKey: CategoryKey,
  navigation: StackNavigation,
): CategoryEntity | null {
  const questionManager = useService(QuestionManager);
  const localizations = useLocalizations();
  const [tree, setTree] = useState(() => questionManager.categoryCache.get(categoryKey) ?? null);

  useEffect(() => {
    if (tree) return;
    let mounted = true;
    questionManager.buildCategory(categoryKey, localizations).then(
      (built) => {
        if (mounted) setTree(built);
      },
      () => {
        if (mounted) navigation.popTo('Home');
      },
    );
    return () => {
      mounted = false;
    };
  }, [categoryKey, localizations, navigation, questionManager, tree]);

  return tree;
}

/** The category screen of the route's category. */
export function CategoryRoute({ navigation, route }: ScreenProps<'Category'>) {
  const { categoryKey } = route.params;
  const category = useCategoryTree(categoryKey, navigation);
  if (!category) return <Blank />;
  return (
    <categoryScreen.LazyScreen
      navigation={navigation}
      categoryKey={categoryKey}
      category={category}
    />
  );
}

/**
 * The question screen of the route's question; a question that is not in the tree, or whose
 * level is still locked, gives way to its category.
 */
export function QuestionRoute({ navigation, route }: ScreenProps<'Question'>) {
  const { categoryKey, questionId } = route.params;
  const category = useCategoryTree(categoryKey, navigation);
  // Looked up once per tree: levels only ever open, so a question shown stays reachable.
  const place = useMemo(
    () => category && questionPlaceOf(categoryKey, category, questionId),
    [category, categoryKey, questionId],
  );
  const unreachable = category !== null && place === null;

  useEffect(() => {
    if (unreachable) navigation.popTo('Category', { categoryKey });
  }, [categoryKey, navigation, unreachable]);

  if (!place) return <Blank />;
  return <questionScreen.LazyScreen navigation={navigation} place={place} />;
}
