import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../localization_context';
import { imageSource } from '../../platform/images';
import type { PointsManager } from '../../services/points_manager';
import { fonts, textOnPicture } from '../../theme';
import { PointsTotal } from '../points_total';

interface Props {
  levelName: string;
  /** 0-based position of the question in its level. */
  index: number;
  levelSize: number;
  categoryName: string | null;
  pointsManager: PointsManager;
  /** Absent once the question is completed: no lamp then. */
  onLamp?: () => void;
}

const LAMP_SIZE = 44;
const SCRIM = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'] as const;
const SCRIM_LOCATIONS = [0, 0.6] as const;

/** "Level 1 (3/10)" over the category name, and the points total with the clue lamp. */
export function QuestionHeader({
  levelName,
  index,
  levelSize,
  categoryName,
  pointsManager,
  onLamp,
}: Props) {
  const translate = useTranslate();
  return (
    <View testID="question-header" style={styles.header}>
      {/* The picture's own gradient is still faint this high: light photographs need more. */}
      <LinearGradient
        colors={SCRIM}
        locations={SCRIM_LOCATIONS}
        style={styles.scrim}
        pointerEvents="none"
      />
      <View style={styles.names}>
        <Text style={styles.level} numberOfLines={1}>
          {`${levelName} (${index + 1}/${levelSize})`}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {categoryName}
        </Text>
      </View>
      <View style={styles.points}>
        <PointsTotal pointsManager={pointsManager} />
        {onLamp && (
          <Pressable
            testID="clue-button"
            onPress={onLamp}
            accessibilityRole="button"
            accessibilityLabel={translate('CLUE_BUTTON')}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
            style={({ pressed }) => [styles.lamp, pressed && styles.pressed]}
          >
            <Image
              source={imageSource('assets/images/icons/lamp.png')}
              style={styles.lampIcon}
              contentFit="contain"
              accessibilityLabel=""
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  // Starts above the header so that its darkening has no visible edge.
  scrim: { position: 'absolute', top: -32, left: 0, right: 0, bottom: 0 },
  names: { flexShrink: 1, marginRight: 12 },
  level: { fontFamily: fonts.light, color: '#fff', fontSize: 15, ...textOnPicture },
  category: { fontFamily: fonts.light, color: '#fff', fontSize: 24, ...textOnPicture },
  // As tall as the lamp, so the total stays in place when the lamp goes.
  points: { flexDirection: 'row', alignItems: 'center', minHeight: LAMP_SIZE },
  lamp: {
    width: LAMP_SIZE,
    height: LAMP_SIZE,
    borderRadius: LAMP_SIZE / 2,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  lampIcon: { width: LAMP_SIZE * 0.8, height: LAMP_SIZE * 0.8 },
});
