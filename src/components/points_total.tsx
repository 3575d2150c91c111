import { Image } from 'expo-image';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../localization_context';
import { imageSource } from '../platform/images';
import type { PointsManager } from '../services/points_manager';
import { fillIn } from '../text_template';
import { fonts, textOnPicture } from '../theme';
import { useLayoutScale } from './use_layout_scale';

interface Props {
  pointsManager: PointsManager;
}

/**
 * The player's points total followed by the points icon, drawn again at each change of the
 * wallet; nothing is shown until the stored total has been read.
 */
export function PointsTotal({ pointsManager }: Props) {
  const translate = useTranslate();
  const points = useSyncExternalStore(pointsManager.subscribe, () => pointsManager.points);
  const scale = useLayoutScale();
  const icon = 22 * scale.size;

  // A read that fails leaves the row empty; the next request of the total reads again.
  useEffect(() => {
    pointsManager.getPoints().catch(() => undefined);
  }, [pointsManager]);

  if (points === -1) return <View testID="points-total" style={styles.row} />;
  return (
    <View
      testID="points-total"
      style={styles.row}
      accessible
      role="img"
      aria-label={fillIn(translate('POINTS_TOTAL'), { points })}
    >
      <Text style={[styles.total, { fontSize: 18 * scale.text, marginRight: 4 * scale.size }]}>
        {points}
      </Text>
      <Image
        source={imageSource('assets/images/icons/qb.png')}
        style={{ width: icon, height: icon }}
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  total: {
    color: '#fff',
    fontFamily: fonts.semiBold,
    ...textOnPicture,
  },
});
