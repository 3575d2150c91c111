import { LinearGradient } from 'expo-linear-gradient';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import type { PointsManager } from '../../services/points_manager';
import { fonts, textOnPicture } from '../../theme';
import { PointsTotal } from '../points_total';
import { ScaleDownToFit } from '../scale_down_to_fit';
import { useLayoutScale } from '../use_layout_scale';
import { useLampBox } from './clue_lamp';

interface Props {
  levelName: string;
  /** 0-based position of the question in its level. */
  index: number;
  levelSize: number;
  categoryName: string | null;
  pointsManager: PointsManager;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The layout of the row of the total and the lamp's room, within the header. */
  onPointsLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Full from where the texts begin: over the lightest photograph 60 % black leaves white text
 * 5.7:1.
 */
const SCRIM = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;
const SCRIM_LOCATIONS = [0, 0.4] as const;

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
  onLayout,
  onPointsLayout,
}: Props) {
  const scale = useLayoutScale();
  const lamp = useLampBox();
  return (
    <View
      testID="question-header"
      style={[
        styles.header,
        { paddingHorizontal: 16 * scale.size, paddingBottom: 12 * scale.size },
      ]}
      onLayout={onLayout}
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
      <View
        testID="question-points"
        style={[styles.points, { minHeight: lamp.size }]}
        onLayout={onPointsLayout}
      >
        <PointsTotal pointsManager={pointsManager} />
        {/* The lamp's room stays once the question is solved and the lamp has gone, so the
            names keep their size and the total its place. */}
        <View style={{ width: lamp.size, height: lamp.size, marginLeft: lamp.gap }} />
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
  names: { flexShrink: 1, minWidth: 0 },
  level: { fontFamily: fonts.light, color: '#fff', ...textOnPicture },
  category: { fontFamily: fonts.light, color: '#fff', ...textOnPicture },
  // As tall as the lamp, so the total stays in place when the lamp goes.
  points: { flexDirection: 'row', alignItems: 'center' },
});
