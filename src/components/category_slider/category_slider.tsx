import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { useTranslate } from '../../localization_context';
import { CATEGORY_KEYS } from '../../models/category_keys';
import { mendCardWrapper } from '../../platform/carousel_wrappers';
import { fonts, textOnPicture } from '../../theme';
import { RoundIconButton } from '../round_icon_button';
import { ScaleDownToFit } from '../scale_down_to_fit';
import { useLayoutScale } from '../use_layout_scale';
import { useKeyPresses } from '../use_key_presses';
import { useReducedMotion } from '../use_reduced_motion';
import { CategorySliderItem, getPicture } from './category_slider_item';
import { useGameFrame } from '../use_game_frame';

/** Share of the viewport's width that one card takes; its neighbours peek in at both sides. */
const PAGE_FRACTION = 0.8;
/** Scale of the cards beside the centre one. */
const SIDE_SCALE = 0.8;
/** Gap between the centre card and a scaled-down neighbour, as a share of the width. */
const GAP_FRACTION = 0.03;
/** Share of the slider's height that the carousel fills. */
const CAROUSEL_SHARE = 0.85;
/** Card height as a share of the screen's height. */
const CARD_SHARE = 0.5;
const ARROW_SIZE = 40;
const TITLE_SIZE = 22;
const DOT_SIZE = 8;

/** Arrow moves take 300 ms and start slowly; drags settle on the same curve. */
const SLIDE_ANIMATION = { type: 'timing', duration: 300, easing: Easing.in(Easing.ease) } as const;
/** With less motion asked for, a released drag lands on its card at once. */
const NO_SLIDE_ANIMATION = { type: 'timing', duration: 0 } as const;

/** The position in the five cards of a page of the endless carousel, in either direction. */
export function pagePosition(page: number, count: number = CATEGORY_KEYS.length): number {
  return ((page % count) + count) % count;
}

/** One page of the carousel, hidden from screen readers unless it is centred. */
function CarouselPage({
  centred,
  style,
  children,
}: {
  centred: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const page = useRef<ViewInstance>(null);
  useEffect(() => mendCardWrapper(page.current, centred), [centred]);
  // As wide as the screen, a page lies over its neighbours' cards: taps on them go through.
  return (
    <View ref={page} style={style} pointerEvents="box-none">
      {children}
    </View>
  );
}

interface Props {
  /** Called with the picture of the card that has come to the centre. */
  changeImageCallback: (picture: string) => void;
  /** Height of the area the slider fills. */
  height: number;
}

/** The title with its arrows, the page dots and the endless carousel of the five categories. */
export function CategorySlider({ changeImageCallback, height }: Props) {
  const translate = useTranslate();
  const { width: screenWidth, height: screenHeight } = useGameFrame();
  const scale = useLayoutScale();
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);
  const reduced = useReducedMotion();

  const cardWidth = screenWidth * PAGE_FRACTION;
  const cardHeight = screenHeight * CARD_SHARE;
  const carouselHeight = height * CAROUSEL_SHARE;
  // The neighbour's centre lies where its scaled-down edge keeps GAP_FRACTION from the centre card.
  const parallaxOffset =
    screenWidth - (cardWidth / 2) * (1 + SIDE_SCALE) - screenWidth * GAP_FRACTION;

  const onPageChange = (page: number) => {
    const index = pagePosition(page);
    setCurrent(index);
    changeImageCallback(getPicture(CATEGORY_KEYS[index]));
  };

  const slideCategory = (next: boolean) => {
    const step = { animated: !reduced };
    if (next) carousel.current?.next(step);
    else carousel.current?.prev(step);
  };
  useKeyPresses(({ key }) => {
    if (key !== 'ArrowLeft' && key !== 'ArrowRight') return false;
    slideCategory(key === 'ArrowRight');
    return true;
  });

  return (
    <View style={[styles.slider, { height }]}>
      <View style={styles.titleRow}>
        <RoundIconButton
          testID="slider-prev"
          icon="assets/images/icons/arrow_back.png"
          onPress={() => slideCategory(false)}
          accessibilityLabel={translate('PREVIOUS_CATEGORY')}
          size={ARROW_SIZE}
        />
        <View style={[styles.titleRoom, { marginHorizontal: 12 * scale.size }]}>
          <ScaleDownToFit>
            <Text
              testID="slider-title"
              style={[styles.title, { fontSize: TITLE_SIZE * scale.text }]}
              numberOfLines={1}
            >
              {translate(CATEGORY_KEYS[current])}
            </Text>
          </ScaleDownToFit>
        </View>
        <RoundIconButton
          testID="slider-next"
          icon="assets/images/icons/arrow_forward.png"
          onPress={() => slideCategory(true)}
          accessibilityLabel={translate('NEXT_CATEGORY')}
          size={ARROW_SIZE}
        />
      </View>
      <View style={[styles.dots, { marginVertical: 6 * scale.size }]}>
        {CATEGORY_KEYS.map((key, position) => (
          <View
            key={key}
            testID={`slider-dot-${position}`}
            style={[
              styles.dot,
              {
                width: DOT_SIZE * scale.size,
                height: DOT_SIZE * scale.size,
                borderRadius: (DOT_SIZE * scale.size) / 2,
                marginHorizontal: (DOT_SIZE / 2) * scale.size,
              },
              position === current ? styles.currentDot : styles.otherDot,
            ]}
          />
        ))}
      </View>
      <Carousel
        ref={carousel}
        style={{ width: screenWidth, height: carouselHeight }}
        data={[...CATEGORY_KEYS]}
        keyExtractor={(key) => key}
        loop
        defaultIndex={0}
        autoplay={false}
        orientation="horizontal"
        snapMode="page"
        layout={{ type: 'parallax', scale: 1, adjacentScale: SIDE_SCALE, offset: parallaxOffset }}
        animation={reduced ? NO_SLIDE_ANIMATION : SLIDE_ANIMATION}
        onSnapToItem={onPageChange}
        renderItem={({ item, index }) => (
          <CarouselPage
            centred={index === current}
            style={[styles.page, { width: screenWidth, height: carouselHeight }]}
          >
            <CategorySliderItem
              categoryKey={item}
              width={cardWidth}
              height={cardHeight}
              isCentred={index === current}
            />
          </CarouselPage>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { justifyContent: 'flex-end' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  // Long names in large text shrink to the room between the arrows rather than lose letters.
  titleRoom: { flexShrink: 1, minWidth: 150 },
  title: { ...textOnPicture, color: '#fff', fontFamily: fonts.semiBold, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { backgroundColor: '#fff' },
  currentDot: { opacity: 1 },
  otherDot: { opacity: 0.4 },
  // The card's white foot reaches the screen's bottom edge.
  page: { alignItems: 'center', justifyContent: 'flex-end' },
});
