/*
 * Draws the category's levels in array order inside a scroll view. Each block gets its own level,
 * the whole category and the shared callback that opens a question.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CategoryEntity } from '../../models/entity/category_entity';
import { Level } from './level';

interface Props {
  category: CategoryEntity;
  onOpenQuestion: (questionId: number) => void;
}

/** The category's levels, one block under the other, on a white panel. */
export function CategoryLevelsContainer({ category, onOpenQuestion }: Props) {
  const insets = useSafeAreaInsets();
  // The padding belongs to the content, so the white panel still reaches the bottom edge; an inset
  // of 34 leaves 50 below the last level.
  return (
    <ScrollView style={styles.panel} contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
      {category.levels.map((level) => (
        <Level
          key={level.levelNumber}
          level={level}
          category={category}
          onOpenQuestion={onOpenQuestion}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
