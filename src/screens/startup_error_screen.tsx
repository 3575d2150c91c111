import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/** Written here rather than in the string tables, since a table may be what failed to load. */
const TEXTS: Readonly<Record<string, { message: string; retry: string }>> = {
  en: { message: 'Zoolark could not start.', retry: 'Try again' },
  fr: { message: "Zoolark n'a pas pu démarrer.", retry: 'Réessayer' },
};

interface Props {
  languageCode: string;
  onRetry: () => void;
}

/** Shown instead of the game when its string table or its progress database cannot load. */
export function StartupErrorScreen({ languageCode, onRetry }: Props) {
  const texts = TEXTS[languageCode] ?? TEXTS.en;
  return (
    <View testID="startup-error" style={styles.screen}>
      <Text style={styles.message}>{texts.message}</Text>
      <Pressable
        testID="startup-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: '#fff',
  },
  message: { fontSize: 18, color: colors.darkGrey, textAlign: 'center' },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colors.action,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, color: '#fff' },
});
