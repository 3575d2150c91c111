import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurredHeaderPicture } from '../components/blurred_header_picture';
import { CategorySlider } from '../components/category_slider/category_slider';
import { getPicture } from '../components/category_slider/category_slider_item';
import { RoundIconButton } from '../components/round_icon_button';
import { useReducedMotion } from '../components/use_reduced_motion';
import { firstPhotoSettled, settleFirstPhoto } from '../first_photo';
import { useLocalizations, useTranslate } from '../localization_context';
import { CATEGORY_KEYS } from '../models/category_keys';
import { imageSource } from '../platform/images';
import { useService } from '../registry_context';
import { PointsManager } from '../services/points_manager';
import { QuestionManager } from '../services/question_manager';
import type { ScreenProps } from '../navigation/routes';
import { useGameFrame } from '../components/use_game_frame';

const FADE_MS = 700;
/** Shares of the screen's height. */
const BACKGROUND_SHARE = 0.75;
const LOGO_AREA_SHARE = 0.4;
const SLIDER_SHARE = 0.6;

/**
 * The logo's fade-in. After every build of the screen the countdown is checked: at 1 the fade
 * restarts from transparent; otherwise it counts down and the fade carries on. A picture
 * change sets it to 2, so the build that shows a new background does not fade the logo again.
 * With less motion asked for, the logo is simply there.
 */
function useLogoFade() {
  const reduced = useReducedMotion();
  const fadeCountdown = useRef(1);
  const opacity = useSharedValue(reduced ? 1 : 0);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(opacity);
      opacity.value = 1;
    } else if (fadeCountdown.current === 1) {
      opacity.value = 0;
      opacity.value = withTiming(1, { duration: FADE_MS, easing: Easing.linear });
    } else {
      fadeCountdown.current -= 1;
    }
  });

  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const skipNextFade = useCallback(() => {
    fadeCountdown.current = 2;
  }, []);
  return { style, skipNextFade };
}

/**
 * Whether the first centred card's category has been built (or failed to be). The background is
 * that card's picture and comes with it: asked for sooner, on a slow network its download would
 * share the bandwidth with SQLite's and hold back the card's figures. `beforeChange` runs just
 * before the screen draws again for it.
 */
function useFirstCardBuilt(beforeChange: () => void): boolean {
  const questionManager = useService(QuestionManager);
  const localizations = useLocalizations();
  const [built, setBuilt] = useState(false);

  useEffect(() => {
    let mounted = true;
    const show = () => {
      if (!mounted) return;
      beforeChange();
      setBuilt(true);
    };
    // Without its category the first card draws no photo, so nothing waits for one.
    const failed = () => {
      settleFirstPhoto();
      show();
    };
    questionManager.buildCategory(CATEGORY_KEYS[0], localizations).then(show, failed);
    return () => {
      mounted = false;
    };
  }, [questionManager, localizations, beforeChange]);
  return built;
}

/** The first screen: the blurred picture of the category in view, the logo and the carousel. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const { width, height } = useGameFrame();
  const pointsManager = useService(PointsManager);
  // The first read of the points total starts once the first card's photo is drawn, before a tap
  // needs it, and is not waited for; if it fails, the next request of the total reads again. It
  // opens the database, whose download would share a slow network with the photo.
  useState(() => firstPhotoSettled.then(() => pointsManager.initPoints()).catch(() => undefined));
  const [backgroundPicture, setBackgroundPicture] = useState(getPicture(CATEGORY_KEYS[0]));
  const logoFade = useLogoFade();
  const backgroundShown = useFirstCardBuilt(logoFade.skipNextFade);

  const changeImage = (picture: string) => {
    // The same picture again changes nothing, so it draws nothing and keeps the fade as it is.
    if (picture === backgroundPicture) return;
    logoFade.skipNextFade();
    setBackgroundPicture(picture);
  };

  const logoSize = Math.min(width * 0.5, height * LOGO_AREA_SHARE * 0.6);

  return (
    <View role="main" style={styles.screen}>
      {backgroundShown && (
        <BlurredHeaderPicture
          testID="home-background"
          picture={backgroundPicture}
          height={height * BACKGROUND_SHARE}
        />
      )}
      <View style={[styles.logoArea, { height: height * LOGO_AREA_SHARE }]} pointerEvents="none">
        <Animated.View testID="home-logo" role="heading" aria-level={1} style={logoFade.style}>
          <Image
            source={imageSource('assets/images/logo/logo.png')}
            style={{ width: logoSize, height: logoSize }}
            contentFit="contain"
            accessibilityLabel="Zoolark"
          />
        </Animated.View>
      </View>
      <View style={styles.sliderArea}>
        <CategorySlider changeImageCallback={changeImage} height={height * SLIDER_SHARE} />
      </View>
      <RoundIconButton
        testID="home-help"
        icon="assets/images/icons/help.png"
        onPress={() => navigation.navigate('About')}
        accessibilityLabel={translate('HELP')}
        style={[styles.help, { top: insets.top + 8, left: insets.left + 8 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  logoArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sliderArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  help: { position: 'absolute' },
});
