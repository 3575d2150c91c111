import { Text, View } from 'react-native';

import type { ScreenProps } from './routes';

export function CategoryScreen({ route }: ScreenProps<'Category'>) {
  return (
    <View>
      <Text>{route.params.category.categoryName}</Text>
    </View>
  );
}
