import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { imageSource } from '../../platform/images';
import type { ThumbnailPictureProps } from './thumbnail_picture_props';

/**
 * iOS draws only the brightness and opacity filters, so the grey comes from a saturation blend:
 * a neutral grey layer keeps each pixel's hue and luminosity and gives it zero saturation.
 */
export function ThumbnailPicture({ picture, greyscale, blurRadius }: ThumbnailPictureProps) {
  return (
    <>
      <Image
        source={imageSource(picture)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        blurRadius={blurRadius}
        accessibilityLabel=""
      />
      {greyscale && <View style={styles.saturationBlend} pointerEvents="none" />}
    </>
  );
}

const styles = StyleSheet.create({
  saturationBlend: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#9E9E9E',
    mixBlendMode: 'saturation',
  },
});
