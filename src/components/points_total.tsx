import { Image } from 'expo-image';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../localization_context';
import { imageSource } from '../platform/images';
import type { PointsManager } from '../services/points_manager';
import { fillIn } from '../text_template';
import { fonts, textOnPicture } from '../theme';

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

  useEffect(() => {
    void pointsManager.getPoints();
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
      <Text style={styles.total}>{points}</Text>
      <Image
        source={imageSource('assets/images/icons/qb.png')}
        style={styles.icon}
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
    fontSize: 18,
    marginRight: 4,
    ...textOnPicture,
  },
  icon: { width: 22, height: 22 },
});
