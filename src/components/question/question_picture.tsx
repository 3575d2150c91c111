import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type Ref, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useTranslate } from '../../localization_context';
import { QUESTION_PICTURE_POSITION } from '../../picture_window';
import { imageSource } from '../../platform/images';
import { fonts, textOnPicture } from '../../theme';
import { useLayoutScale } from '../use_layout_scale';
import { ROUND_SIZE } from '../../screens/question/question_layout';
import { useMotionDuration } from '../use_reduced_motion';

/** The photograph fades in as it loads. */
const PICTURE_FADE_MS = 200;
/** Where the picture is cut to cover its box: the position its pictures are composed for. */
const CONTENT_POSITION = {
  left: `${QUESTION_PICTURE_POSITION.x * 100}%`,
  top: `${QUESTION_PICTURE_POSITION.y * 100}%`,
} as const;

interface Props {
  picture: string;
  height: number;
  /** The height of its top part, above the header: where a message about the picture goes. */
  openHeight: number;
  /** Opens the whole picture. */
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}

/**
 * The question's photograph across the top of the screen, darkening towards the panel. A
 * photograph that cannot be loaded (offline, before it was ever seen) is replaced by a line
 * that says so, rather than left black.
 */
export function QuestionPicture({ picture, height, openHeight, onPress, ref }: Props) {
  const translate = useTranslate();
  const scale = useLayoutScale();
  const crossFadeMs = useMotionDuration(PICTURE_FADE_MS);
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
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
        contentPosition={CONTENT_POSITION}
        transition={crossFadeMs}
        accessibilityLabel=""
        onError={() => setFailedPicture(picture)}
      />
      <LinearGradient
        colors={['transparent', '#000']}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      {failedPicture === picture && (
        <View
          style={[
            styles.missing,
            { height: openHeight, paddingHorizontal: (ROUND_SIZE + 24) * scale.size },
          ]}
        >
          <Text
            testID="question-picture-missing"
            style={[styles.missingText, { fontSize: 16 * scale.text }]}
          >
            {translate('PICTURE_MISSING_OFFLINE')}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn under the header and the panel, which follow it in the column.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: -1 },
  // Between the previous and next buttons on the picture's edges.
  missing: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  missingText: { color: '#fff', fontFamily: fonts.regular, textAlign: 'center', ...textOnPicture },
});
