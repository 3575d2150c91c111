import { LinearGradient } from 'expo-linear-gradient';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { PointsManager } from '../../services/points_manager';
import { fonts, textOnPicture } from '../../theme';
import { PointsTotal } from '../points_total';
import { LAMP_GAP, LAMP_SIZE } from './clue_lamp';

interface Props {
  levelName: string;
  /** 0-based position of the question in its level. */
  index: number;
  levelSize: number;
  categoryName: string | null;
  pointsManager: PointsManager;
  /** Keeps room for the lamp beside the total: false once the question is completed. */
  hasLamp: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The layout of the row of the total and the lamp's room, within the header. */
  onPointsLayout: (event: LayoutChangeEvent) => void;
}

const SCRIM = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'] as const;
const SCRIM_LOCATIONS = [0, 0.6] as const;

/**
 * "Level 1 (3/10)" over the category name, and the points total with room for the clue lamp,
 * which the screen draws there (see `ClueLamp`).
 */
export function QuestionHeader({
  levelName,
  index,
  levelSize,
  categoryName,
  pointsManager,
  hasLamp,
  onLayout,
  onPointsLayout,
}: Props) {
  return (
    <View testID="question-header" style={styles.header} onLayout={onLayout}>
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
      <View testID="question-points" style={styles.points} onLayout={onPointsLayout}>
        <PointsTotal pointsManager={pointsManager} />
        {hasLamp && <View style={styles.lampRoom} />}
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
  lampRoom: { width: LAMP_SIZE, height: LAMP_SIZE, marginLeft: LAMP_GAP },
});
