import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../localization_context';
import type { CategoryKey } from '../../models/category_keys';
import { categoryPicturePath } from '../../models/picture_paths';
import { imageSource } from '../../platform/images';
import { colors, fonts } from '../../theme';
import { usePressUnlessDragged } from '../use_press_unless_dragged';
import { useLayoutScale } from '../use_layout_scale';

const CORNER_RADIUS = 16;
const MESSAGE_SIZE = 15;
const BUTTON_HEIGHT = 44;
const BUTTON_TEXT_SIZE = 17;

interface Props {
  categoryKey: CategoryKey;
  width: number;
  height: number;
  onRetry: () => void;
}

/**
 * A carousel card whose category could not be built: its picture, a line that says so, and a
 * button that asks for the category again.
 */
export function CategoryLoadFailure({ categoryKey, width, height, onRetry }: Props) {
  const translate = useTranslate();
  const scale = useLayoutScale();
  // The button lies on the card, where a drag turns the carousel.
  const retryTap = usePressUnlessDragged(onRetry);
  const gap = 12 * scale.size;
  const buttonHeight = BUTTON_HEIGHT * scale.size;
  return (
    <View
      testID={`category-failed-${categoryKey}`}
      style={[styles.panel, { width, height, paddingBottom: gap }]}
    >
      <View style={styles.picture}>
        <Image
          source={imageSource(categoryPicturePath(categoryKey))}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel=""
        />
      </View>
      <View style={[styles.below, { gap, paddingHorizontal: 16 * scale.size, paddingTop: gap }]}>
        <Text
          accessibilityRole="alert"
          style={[
            styles.message,
            { fontSize: MESSAGE_SIZE * scale.text, lineHeight: MESSAGE_SIZE * 1.3 * scale.text },
          ]}
        >
          {translate('CATEGORY_NOT_LOADED')}
        </Text>
        <Pressable
          testID={`category-retry-${categoryKey}`}
          accessibilityRole="button"
          onPressIn={retryTap.onPressIn}
          onPress={retryTap.onPress}
          style={({ pressed }) => [
            styles.button,
            { minHeight: buttonHeight, borderRadius: buttonHeight / 2, paddingHorizontal: gap * 2 },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.buttonText, { fontSize: BUTTON_TEXT_SIZE * scale.text }]}>
            {translate('TRY_AGAIN')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
  },
  // The picture takes what the message and the button leave.
  picture: {
    flex: 1,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  below: { alignItems: 'center' },
  message: { color: colors.dimmedBlack, fontFamily: fonts.semiBold, textAlign: 'center' },
  // The home screen's one loaded weight, so the button does not wait for the others.
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.action },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#fff', fontFamily: fonts.semiBold },
});
