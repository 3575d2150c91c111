import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import { imageSource } from '../../platform/images';
import { colors, fonts } from '../../theme';

interface FactButtonProps {
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
}

const FACT_AREA = 96;

/** The light bulb that opens the animal's fact again. */
export function FactButton({ label, accessibilityLabel, onPress }: FactButtonProps) {
  return (
    <Pressable
      testID="fact-button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: 'rgba(255, 152, 0, 0.2)', borderless: true }}
      style={({ pressed }) => [styles.fact, pressed && styles.pressed]}
    >
      <Image
        source={imageSource('assets/images/icons/lightbulb_outline.png')}
        style={styles.bulb}
        tintColor={colors.progress}
        contentFit="contain"
      />
      <Text style={styles.factLabel}>{label}</Text>
    </Pressable>
  );
}

interface ActionButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  marginTop: number;
}

/** A rounded blue action button with white text. */
export function ActionButton({ testID, label, onPress, marginTop }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [styles.action, { marginTop }, pressed && styles.pressed]}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fact: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: FACT_AREA,
    minHeight: FACT_AREA,
    borderRadius: FACT_AREA / 2,
    padding: 8,
    marginTop: 16,
  },
  pressed: { opacity: 0.7 },
  bulb: { width: 56, height: 56 },
  factLabel: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.progress, marginTop: 4 },
  action: {
    alignSelf: 'center',
    backgroundColor: colors.action,
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  actionLabel: { fontFamily: fonts.semiBold, fontSize: 16, color: '#fff' },
});
