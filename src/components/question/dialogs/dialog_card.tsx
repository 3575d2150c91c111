import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../localization_context';
import { colors } from '../../../theme';
import { RoundIconButton } from '../../round_icon_button';
import { useLayoutScale } from '../../use_layout_scale';
import { useGameFrame } from '../../use_game_frame';

/** Room kept between the card and the screen's edges. */
const SCREEN_INSET = 24;
/** Widest card on a phone-sized screen; it grows with larger ones. */
const MAX_CARD_WIDTH = 420;
export const CARD_PADDING = 20;

/** The card's width inside the screen's insets, for content sized from it. */
export function useCardWidth(): number {
  const { width } = useGameFrame();
  return Math.min(width - 2 * SCREEN_INSET, MAX_CARD_WIDTH * useLayoutScale().size);
}

interface Props {
  closeTestID: string;
  /** Room below the content; a dialog whose foot reserves its own space asks for less. */
  paddingBottom?: number;
  onClose: () => void;
  children: ReactNode;
}

/**
 * The white rounded card of a dialog, as tall as its content but never taller than the screen,
 * with a grey close cross at its top right drawn over the content.
 */
export function DialogCard({
  closeTestID,
  paddingBottom = CARD_PADDING,
  onClose,
  children,
}: Props) {
  const translate = useTranslate();
  const { height } = useGameFrame();
  const insets = useSafeAreaInsets();
  const maxHeight = height - insets.top - insets.bottom - 2 * SCREEN_INSET;

  return (
    <View style={[styles.card, { width: useCardWidth(), maxHeight, paddingBottom }]}>
      {children}
      <RoundIconButton
        testID={closeTestID}
        icon="assets/images/icons/close.png"
        onPress={onClose}
        accessibilityLabel={translate('DIALOG_CLOSE')}
        color={colors.grey}
        background="transparent"
        size={36}
        style={styles.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 16,
    padding: CARD_PADDING,
    overflow: 'hidden',
  },
  // Drawn in the full grey: faded, the cross fell short of 3:1 against the card.
  close: { position: 'absolute', top: 6, right: 6 },
});
