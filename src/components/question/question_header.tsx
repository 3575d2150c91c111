import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../localization_context';
import { imageSource } from '../../platform/images';
import type { PointsManager } from '../../services/points_manager';
import { fonts, textOnPicture } from '../../theme';
import { PointsTotal } from '../points_total';
import { ScaleDownToFit } from '../scale_down_to_fit';
import { useLayoutScale } from '../use_layout_scale';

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
/**
 * Full from where the texts begin: over the lightest photograph 60 % black leaves white text
 * 5.7:1.
 */
const SCRIM = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;
const SCRIM_LOCATIONS = [0, 0.4] as const;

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
  const scale = useLayoutScale();
  const lamp = LAMP_SIZE * scale.size;
  return (
    <View
      testID="question-header"
      style={[
        styles.header,
        { paddingHorizontal: 16 * scale.size, paddingBottom: 12 * scale.size },
      ]}
    >
      {/* The picture's own gradient is still faint this high: light photographs need more. */}
      <LinearGradient
        colors={SCRIM}
        locations={SCRIM_LOCATIONS}
        style={styles.scrim}
        pointerEvents="none"
      />
      <View style={[styles.names, { marginRight: 12 * scale.size }]}>
        {/* Large text shrinks to the room beside the points rather than lose its end. */}
        <ScaleDownToFit align="start">
          <Text style={[styles.level, { fontSize: 15 * scale.text }]} numberOfLines={1}>
            {`${levelName} (${index + 1}/${levelSize})`}
          </Text>
        </ScaleDownToFit>
        <ScaleDownToFit align="start">
          <Text style={[styles.category, { fontSize: 24 * scale.text }]} numberOfLines={1}>
            {categoryName}
          </Text>
        </ScaleDownToFit>
      </View>
      <View style={[styles.points, { minHeight: lamp }]}>
        <PointsTotal pointsManager={pointsManager} />
        {onLamp && (
          <Pressable
            testID="clue-button"
            onPress={onLamp}
            accessibilityRole="button"
            accessibilityLabel={translate('CLUE_BUTTON')}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.3)', borderless: true }}
            style={({ pressed }) => [
              styles.lamp,
              { width: lamp, height: lamp, borderRadius: lamp / 2, marginLeft: 8 * scale.size },
              pressed && styles.pressed,
            ]}
          >
            <Image
              source={imageSource('assets/images/icons/lamp.png')}
              style={{ width: lamp * 0.8, height: lamp * 0.8 }}
              contentFit="contain"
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
  },
  // Starts above the header so that its darkening has no visible edge.
  scrim: { position: 'absolute', top: -32, left: 0, right: 0, bottom: 0 },
  names: { flexShrink: 1 },
  level: { fontFamily: fonts.light, color: '#fff', ...textOnPicture },
  category: { fontFamily: fonts.light, color: '#fff', ...textOnPicture },
  // As tall as the lamp, so the total stays in place when the lamp goes.
  points: { flexDirection: 'row', alignItems: 'center' },
  lamp: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
});
