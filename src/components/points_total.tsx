import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { imageSource } from '../platform/images';
import type { PointsManager } from '../services/points_manager';
import { fonts, textOnPicture } from '../theme';

interface Props {
  pointsManager: PointsManager;
}

/**
 * The player's points total followed by the points icon. Every drawing asks the wallet again;
 * nothing is shown until the first answer arrives.
 */
export function PointsTotal({ pointsManager }: Props) {
  const [points, setPoints] = useState<number | null>(null);

  useEffect(() => {
    let shown = true;
    void pointsManager.getPoints().then((total) => {
      if (shown) setPoints(total);
    });
    return () => {
      shown = false;
    };
  });

  if (points === null) return <View testID="points-total" style={styles.row} />;
  return (
    <View testID="points-total" style={styles.row} accessibilityLabel={`${points}`}>
      <Text style={styles.total}>{points}</Text>
      <Image source={imageSource('assets/images/icons/qb.png')} style={styles.icon} />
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
