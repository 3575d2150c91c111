import { Text, View } from 'react-native';

import { useTranslate } from '../localization_context';

export function AboutScreen() {
  const translate = useTranslate();
  return (
    <View testID="about-screen">
      <Text>{translate('ABOUT')}</Text>
    </View>
  );
}
