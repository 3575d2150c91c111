import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { imageSource } from '../platform/images';

interface Props {
  /** Asset path of the picture. */
  picture: string;
  /** Height of the area the picture covers, in logical pixels. */
  height: number;
  testID?: string;
}

/**
 * A picture blurred behind a screen's header, darkened by a gradient from black at its bottom
 * edge to transparent at its middle. Both layers carry the tags the home and category screens
 * share, so they fly between the two on phones.
 */
export function BlurredHeaderPicture({ picture, height, testID }: Props) {
  return (
    <View testID={testID} style={[styles.area, { height }]} pointerEvents="none">
      <Animated.View
        style={StyleSheet.absoluteFill}
        sharedTransitionTag="itemCategoryBackgroundHero"
      >
        <Image
          source={imageSource(picture)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={6}
          transition={200}
          accessibilityLabel=""
        />
      </Animated.View>
      <Animated.View style={StyleSheet.absoluteFill} sharedTransitionTag="itemCategoryGradientHero">
        <LinearGradient
          colors={['transparent', '#000']}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
