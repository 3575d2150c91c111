import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { imageSource } from '../platform/images';
import { useTransitionTags } from './transition_tags';
import { useMotionDuration } from './use_reduced_motion';

/** A new picture fades in over the one it replaces. */
const PICTURE_CROSS_FADE_MS = 200;

/**
 * The fade of the picture shown: none for the first, which is drawn as soon as it is in (as the
 * cards' photos are: on the home it is the first screen's largest picture), the cross-fade for
 * every picture after it.
 */
function useCrossFade(picture: string): number {
  const crossFadeMs = useMotionDuration(PICTURE_CROSS_FADE_MS);
  const [firstPicture] = useState(picture);
  const [replaced, setReplaced] = useState(false);
  if (!replaced && picture !== firstPicture) setReplaced(true);
  return replaced ? crossFadeMs : 0;
}

interface Props {
  /** Asset path of the picture. */
  picture: string;
  /** Height of the area the picture covers, in logical pixels. */
  height: number;
  /**
   * Darkens the whole picture, for white text of normal size on it: over the lightest
   * photograph 55 % black leaves white 4.7:1.
   */
  dimmed?: boolean;
  testID?: string;
}

/**
 * A picture blurred behind a screen's header, darkened by a gradient from black at its bottom
 * edge to transparent at its middle. Both layers carry the tags the home and category screens
 * share, so they fly between the two on phones.
 */
export function BlurredHeaderPicture({ picture, height, dimmed = false, testID }: Props) {
  const tagged = useTransitionTags();
  const crossFadeMs = useCrossFade(picture);
  return (
    <View testID={testID} style={[styles.area, { height }]} pointerEvents="none">
      <Animated.View
        style={StyleSheet.absoluteFill}
        sharedTransitionTag={tagged('itemCategoryBackgroundHero')}
      >
        <Image
          source={imageSource(picture)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={6}
          transition={crossFadeMs}
          loading="eager"
          priority="high"
          accessibilityLabel=""
        />
      </Animated.View>
      <Animated.View
        style={StyleSheet.absoluteFill}
        sharedTransitionTag={tagged('itemCategoryGradientHero')}
      >
        <LinearGradient
          colors={['transparent', '#000']}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {dimmed && <View style={styles.dim} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
});
