import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../../localization_context';
import type { QuestionEntity } from '../../../models/entity/question_entity';
import { imageSource } from '../../../platform/images';
import { RoundIconButton } from '../../round_icon_button';
import { DialogFrame } from './dialog_frame';
import { fitWithin, Size } from './fit_within';

export interface PictureDialogProps {
  question: QuestionEntity;
  onClose: () => void;
}

/**
 * The question's photograph whole, at its own size or scaled down to fit the screen. The picture
 * sits above the closing backdrop, so a tap on it does nothing and a tap beside it closes.
 */
export function PictureDialog({ question, onClose }: PictureDialogProps) {
  const translate = useTranslate();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [pictureSize, setPictureSize] = useState<Size | null>(null);
  const screen = { width: window.width, height: window.height };
  // Until the picture reports its size it fills the screen, letterboxed.
  const box = pictureSize ? fitWithin(pictureSize, screen) : screen;

  return (
    <DialogFrame testID="picture-dialog" label={translate('PICTURE_WHOLE')} onClose={onClose}>
      <Image
        testID="picture-dialog-image"
        source={imageSource(question.picture)}
        contentFit="contain"
        accessibilityLabel={translate('PICTURE_TO_NAME')}
        onLoad={({ source }) => setPictureSize({ width: source.width, height: source.height })}
        style={box}
      />
      <View style={[styles.closeCorner, { top: insets.top + 8 }]}>
        <RoundIconButton
          testID="picture-close"
          icon="assets/images/icons/close.png"
          onPress={onClose}
          accessibilityLabel={translate('DIALOG_CLOSE')}
        />
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  closeCorner: { position: 'absolute', right: 8, pointerEvents: 'box-none' },
});
