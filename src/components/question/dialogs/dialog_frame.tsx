import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useFadeIn } from '../../use_fade_in';
import { colors } from '../../../theme';

export const DIALOG_FADE_MS = 300;

interface Props {
  testID: string;
  /** The dialog's name for screen readers. */
  label: string;
  /** Called on a tap on the backdrop and on the system back action. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A modal layer over the screen: a dimmed backdrop that closes the dialog when tapped, and above
 * it the dialog's content, centred, fading in linearly over 300 ms. Touches that reach the
 * content layer outside the children fall through to the backdrop.
 *
 * The backdrop is for fingers and the mouse only: a plain surface that answers a touch, not a
 * control, so that it is no Tab stop, no key presses it, and the focus the modal moves in when
 * it opens lands on the dialog's first control. A screen reader closes the dialog with its own
 * close button or its escape gesture.
 */
export function DialogFrame({ testID, label, onClose, children }: Props) {
  const fade = useFadeIn(DIALOG_FADE_MS);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={label}
    >
      <View testID={testID} style={styles.screen} onAccessibilityEscape={onClose}>
        <View
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          accessible={false}
          importantForAccessibility="no"
        />
        {/* On the web Reanimated drops box-none from a style, so it is given as a prop. */}
        <Animated.View pointerEvents="box-none" style={[styles.content, fade]}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.dimmedBlack },
  content: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
