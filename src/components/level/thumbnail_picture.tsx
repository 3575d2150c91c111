import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { imageSource } from '../../platform/images';
import type { ThumbnailPictureProps } from './thumbnail_picture_props';

/** Android: the grey is the grayscale filter of the view that holds the picture. */
export function ThumbnailPicture({ picture, greyscale, blurRadius }: ThumbnailPictureProps) {
  return (
    <View style={[StyleSheet.absoluteFill, greyscale && styles.greyscale]}>
      <Image
        source={imageSource(picture)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        blurRadius={blurRadius}
        accessibilityLabel=""
      />
    </View>
  );
}

const styles = StyleSheet.create({
  greyscale: { filter: [{ grayscale: 1 }] },
});
