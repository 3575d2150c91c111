import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../localization_context';
import { RoundIconButton } from '../round_icon_button';
import { TallIconButton } from './tall_icon_button';

interface Props {
  /** Height of the previous and next touch areas. */
  movesHeight: number;
  /** Diameter of the close button on a phone; the button grows it with the screen. */
  closeSize: number;
  closeMargin: number;
  movesGap: number;
  onClose: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/** The close button and, below it, the previous and next areas on the picture's edges. */
export function QuestionControls({
  movesHeight,
  closeSize,
  closeMargin,
  movesGap,
  onClose,
  onPrevious,
  onNext,
}: Props) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.controls, { top: insets.top, left: insets.left, right: insets.right }]}>
      <RoundIconButton
        testID="question-close"
        icon="assets/images/icons/arrow_back.png"
        accessibilityLabel={translate('QUESTION_CLOSE')}
        onPress={onClose}
        size={closeSize}
        style={{ margin: closeMargin }}
      />
      <View style={[styles.moves, { marginTop: movesGap }]}>
        <TallIconButton
          testID="question-prev"
          icon="assets/images/icons/first_page.png"
          accessibilityLabel={translate('QUESTION_PREVIOUS')}
          onPress={onPrevious}
          height={movesHeight}
        />
        <TallIconButton
          testID="question-next"
          icon="assets/images/icons/last_page.png"
          accessibilityLabel={translate('QUESTION_NEXT')}
          onPress={onNext}
          height={movesHeight}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { position: 'absolute', pointerEvents: 'box-none' },
  moves: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
});
