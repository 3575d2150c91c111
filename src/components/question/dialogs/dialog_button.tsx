import { Pressable, StyleSheet, Text } from 'react-native';

import { disabledButPressable } from '../../../platform/disabled_but_pressable';
import { colors, fonts, largeBoldText } from '../../../theme';
import { ScaleDownToFit } from '../../scale_down_to_fit';
import { useLayoutScale } from '../../use_layout_scale';

interface Props {
  label: string;
  onPress: () => void;
  testID?: string;
  disabled?: boolean;
  /** What a screen reader says instead of the label, e.g. why the button is disabled. */
  accessibilityLabel?: string;
}

/** A fully rounded action button: white on blue, or greyed and inert when disabled. */
export function DialogButton({
  label,
  onPress,
  testID,
  disabled = false,
  accessibilityLabel,
}: Props) {
  const scale = useLayoutScale();
  const height = DIALOG_BUTTON_HEIGHT * scale.size;
  return (
    <Pressable
      testID={testID}
      // Disabled, it stays a Tab stop, so that the keyboard finds it and hears why.
      onPress={() => {
        if (!disabled) onPress();
      }}
      {...disabledButPressable(disabled)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={disabled ? undefined : { color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [
        styles.button,
        { minHeight: height, borderRadius: height / 2, paddingHorizontal: 24 * scale.size },
        disabled ? styles.disabled : styles.enabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {/* Large text shrinks to the button's width rather than wrap onto a second line. */}
      <ScaleDownToFit>
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { fontSize: (disabled ? 16 : largeBoldText.fontSize) * scale.text },
            disabled ? styles.disabledLabel : styles.enabledLabel,
          ]}
        >
          {label}
        </Text>
      </ScaleDownToFit>
    </Pressable>
  );
}

/** The button's height on a phone; it grows with the screen. */
export const DIALOG_BUTTON_HEIGHT = 48;

const styles = StyleSheet.create({
  button: {
    // The label's row takes the button's whole inner width, so that it shrinks within the padding.
    alignItems: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  enabled: { backgroundColor: colors.action },
  disabled: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  pressed: { opacity: 0.8 },
  label: { fontFamily: fonts.semiBold, textAlign: 'center' },
  enabledLabel: { color: '#fff', fontFamily: largeBoldText.fontFamily },
  disabledLabel: { color: colors.grey },
});
