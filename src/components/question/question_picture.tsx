import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { Pressable, StyleSheet, type ViewInstance } from 'react-native';

import { useTranslate } from '../../localization_context';
import { imageSource } from '../../platform/images';
import { useMotionDuration } from '../use_reduced_motion';

/** The photograph fades in as it loads. */
const PICTURE_FADE_MS = 200;

interface Props {
  picture: string;
  height: number;
  /** Opens the whole picture. */
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}

/** The question's photograph across the top of the screen, darkening towards the panel. */
export function QuestionPicture({ picture, height, onPress, ref }: Props) {
  const translate = useTranslate();
  const crossFadeMs = useMotionDuration(PICTURE_FADE_MS);
  return (
    <Pressable
      ref={ref}
      testID="question-picture"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('QUESTION_PICTURE')}
      style={[styles.picture, { height }]}
    >
      <Image
        source={imageSource(picture)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={crossFadeMs}
        accessibilityLabel=""
      />
      <LinearGradient
        colors={['transparent', '#000']}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn under the header and the panel, which follow it in the column.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: -1 },
});
