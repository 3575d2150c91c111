import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../localization_context';
import type { QuestionEntity } from '../../../models/entity/question_entity';
import { BANNER_HEIGHT } from '../../../platform/ads_types';
import { imageSource } from '../../../platform/images';
import { useService } from '../../../registry_context';
import { DeviceServices } from '../../../services/device_services';
import { fillIn } from '../../../text_template';
import { colors, fonts } from '../../../theme';
import { AdUtils } from '../../../utils/ad_utils';
import { DialogButton } from './dialog_button';
import { CARD_PADDING, DialogCard, useCardWidth } from './dialog_card';
import { DialogFrame } from './dialog_frame';
import { useMountedRef } from './use_mounted_ref';
import { useLayoutScale } from '../../use_layout_scale';
import { useGameFrame } from '../../use_game_frame';

export interface FactDialogProps {
  question: QuestionEntity;
  /** Moves the question screen on; absent for the last question of a level. */
  getToNextQuestion?: () => void;
  onClose: () => void;
}

const BANNER_MARGIN = 5;
/** The picture never takes more than this share of the screen's height, so the fact shows. */
const PICTURE_MAX_SCREEN_SHARE = 0.4;
/** The smallest the picture becomes to make room for a long fact. */
const PICTURE_MIN_SCREEN_SHARE = 0.2;

/** The fact about a solved question's animal, with its picture, the way on and a banner. */
export function FactDialog({ question, getToNextQuestion, onClose }: FactDialogProps) {
  const translate = useTranslate();
  const mounted = useMountedRef();
  const [isBannerLoaded, setIsBannerLoaded] = useState(false);
  const { createBanner, BannerView } = useService(DeviceServices).ads;
  const [bannerAd] = useState(() =>
    createBanner(AdUtils.getFactDialogBanner(), {
      onAdLoaded: () => {
        if (mounted.current) setIsBannerLoaded(true);
      },
      onAdFailedToLoad: (ad) => ad.dispose(),
    }),
  );
  const { height } = useGameFrame();
  const scale = useLayoutScale();
  // On a short screen the picture gives back the room that a long fact and its button lack, so
  // that they show without scrolling wherever the screen allows.
  const [fittedSide, setFittedSide] = useState(Infinity);
  const measured = useRef({ scroll: 0, content: 0 });
  const pictureSide = Math.max(
    Math.round(height * PICTURE_MIN_SCREEN_SHARE),
    Math.min(
      useCardWidth() - 2 * CARD_PADDING,
      Math.round(height * PICTURE_MAX_SCREEN_SHARE),
      fittedSide,
    ),
  );
  const fitPicture = () => {
    const overflow = Math.ceil(measured.current.content - measured.current.scroll);
    if (measured.current.scroll > 0 && overflow > 0) setFittedSide(pictureSide - overflow);
  };

  useEffect(() => {
    bannerAd.load();
    return () => bannerAd.dispose();
  }, [bannerAd]);

  const goToNextQuestion = getToNextQuestion
    ? () => {
        onClose();
        getToNextQuestion();
      }
    : null;

  return (
    <DialogFrame testID="fact-dialog" label={translate('FACT_TITLE')} onClose={onClose}>
      <DialogCard closeTestID="fact-close" paddingBottom={0} onClose={onClose}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onLayout={(event) => {
            measured.current.scroll = event.nativeEvent.layout.height;
            fitPicture();
          }}
          onContentSizeChange={(_, contentHeight) => {
            measured.current.content = contentHeight;
            fitPicture();
          }}
        >
          <Image
            source={imageSource(question.picture)}
            contentFit="cover"
            accessibilityLabel={fillIn(translate('PICTURE_OF_ANSWER'), {
              animal: question.answer ?? '',
            })}
            style={[styles.picture, { width: pictureSide, height: pictureSide }]}
          />
          <Text style={[styles.fact, { fontSize: 16 * scale.text, lineHeight: 23 * scale.text }]}>
            {question.fact}
          </Text>
          {goToNextQuestion && (
            <View style={styles.next}>
              <DialogButton
                testID="fact-next"
                label={translate('NEXT_QUESTION')}
                onPress={goToNextQuestion}
              />
            </View>
          )}
        </ScrollView>
        {/* The slot keeps its height whether or not the banner shows: 55 = 50 + 5. */}
        <View
          testID="fact-banner-slot"
          style={isBannerLoaded ? styles.bannerLoaded : styles.bannerEmpty}
        >
          <BannerView ad={bannerAd} />
        </View>
      </DialogCard>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center', paddingTop: 28 },
  picture: { borderRadius: 12 },
  fact: {
    color: colors.grey,
    fontFamily: fonts.regular,
    textAlign: 'center',
    marginTop: 16,
  },
  next: { marginTop: 16, alignSelf: 'stretch' },
  bannerLoaded: {
    height: BANNER_HEIGHT,
    marginBottom: BANNER_MARGIN,
    marginTop: 12,
    alignItems: 'center',
  },
  bannerEmpty: { height: BANNER_HEIGHT + BANNER_MARGIN, marginTop: 12 },
});
