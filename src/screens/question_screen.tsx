import { Text, View } from 'react-native';

import type { ScreenProps } from './routes';

export function QuestionScreen({ route }: ScreenProps<'Question'>) {
  return (
    <View>
      <Text>{route.params.question.label}</Text>
    </View>
  );
}
