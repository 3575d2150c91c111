import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '../localization_context';
import { CATEGORY_KEYS } from '../models/category_keys';
import { fonts } from '../theme';

/** The first screen: for now a plain list of the five categories in carousel order. */
export function HomeScreen() {
  const translate = useTranslate();
  return (
    <SafeAreaView style={styles.screen}>
      {CATEGORY_KEYS.map((key) => (
        <View key={key} testID={`home-category-${key}`} style={styles.row}>
          <Text style={styles.name}>{translate(key)}</Text>
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', justifyContent: 'center', padding: 24 },
  row: { paddingVertical: 12 },
  name: { color: '#fff', fontFamily: fonts.semiBold, fontSize: 22 },
});
