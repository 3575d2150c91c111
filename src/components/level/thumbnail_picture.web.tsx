import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet } from 'react-native';

import { imageSource } from '../../platform/images';
import type { ThumbnailPictureProps } from './thumbnail_picture_props';

/** The browser's CSS filter, which expo-image hands to its img element as it stands. */
type WebImageStyle = ImageStyle & { filter?: string };

/**
 * The blur and the grayscale go in one CSS filter string: a style filter replaces the one
 * expo-image makes of `blurRadius`, and the array form of `filter` is dropped on the web.
 */
export function ThumbnailPicture({ picture, greyscale, blurRadius }: ThumbnailPictureProps) {
  const filters = [blurRadius > 0 && `blur(${blurRadius}px)`, greyscale && 'grayscale(1)'];
  const style: WebImageStyle = {
    ...StyleSheet.absoluteFill,
    filter: filters.filter(Boolean).join(' ') || undefined,
  };
  return (
    <Image source={imageSource(picture)} style={style} contentFit="cover" accessibilityLabel="" />
  );
}
