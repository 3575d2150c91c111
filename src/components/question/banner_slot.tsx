/*
 * Pins an ad banner above the bottom safe-area inset, drawn by the view that the device's ad
 * service supplies. The caller owns the ad and its loaded flag.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BannerAd, BANNER_HEIGHT } from '../../platform/ads_types';
import { useService } from '../../registry_context';
import { DeviceServices } from '../../services/device_services';

/** The question screen's banner at the foot of the panel, folded away until an ad has loaded. */
export function BannerSlot({ banner, isLoaded }: { banner: BannerAd | null; isLoaded: boolean }) {
  const insets = useSafeAreaInsets();
  const { BannerView } = useService(DeviceServices).ads;
  // This return must stay below the hooks, which React needs called in the same order on each
  // render.
  if (!banner) return null;
  return (
    <View
      style={[styles.banner, { bottom: insets.bottom }, isLoaded ? styles.shown : styles.hidden]}
    >
      <BannerView ad={banner} />
    </View>
  );
}

/**
 * Loading changes only the height, so BannerView stays mounted while folded; hidden overflow clips
 * it at zero height.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  shown: { height: BANNER_HEIGHT },
  hidden: { height: 0, overflow: 'hidden' },
});
