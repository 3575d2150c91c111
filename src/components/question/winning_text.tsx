import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { reducedMotion } from '../../platform/reduced_motion';
import { colors, fonts, orangeHalo } from '../../theme';
import { ScaleDownToFit } from '../scale_down_to_fit';
import { useLayoutScale } from '../use_layout_scale';

const PRAISE_FADE_MS = 700;
const PRAISE_HOLD_MS = 800;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);
/** The ease-in curve run backwards, so the fade-out mirrors the fade-in. */
const EASE_IN_REVERSED = Easing.bezier(0, 0, 0.58, 1);

/**
 * Fades the praise text in, holds it, then fades it out along the same curve. With less motion
 * asked for, the text shows at once and stays until the screen takes it away.
 */
export function runPraiseAnimation(opacity: SharedValue<number>): void {
  if (reducedMotion.isReduced()) {
    opacity.value = 1;
    return;
  }
  opacity.value = 0;
  opacity.value = withSequence(
    withTiming(1, { duration: PRAISE_FADE_MS, easing: EASE_IN }),
    withDelay(
      PRAISE_HOLD_MS,
      withTiming(0, { duration: PRAISE_FADE_MS, easing: EASE_IN_REVERSED }),
    ),
  );
}

/** The praise's type size on a phone at the default text size, and its line's height to it. */
const PRAISE_FONT_SIZE = 40;
const LINE_SHARE = 1.3;

/** A band of the panel, from `top` down, `height` high. */
export interface Band {
  top: number;
  height: number;
}

/**
 * Where the praise goes in a panel `panelHeight` high whose answer rows span `rows`: the band
 * below them that the pool leaves, down to the foot the banner may take; when that band is too
 * short for the praise and the one above the rows is taller, that one. Never over the rows.
 */
export function praiseBand(panelHeight: number, rows: Band, foot: number, needed: number): Band {
  const below = {
    top: rows.top + rows.height,
    height: panelHeight - foot - rows.top - rows.height,
  };
  const above = { top: 0, height: rows.top };
  const band = below.height >= needed || below.height >= above.height ? below : above;
  return { top: band.top, height: Math.max(0, band.height) };
}

interface Props {
  text: string;
  opacity: SharedValue<number>;
  /** The answer rows, which the praise keeps clear of. */
  rowsRef: RefObject<ViewInstance | null>;
  /** The height at the panel's foot that a banner may cover. */
  foot: number;
}

/**
 * The congratulation text over the panel that holds it, above the confetti, in the room beside
 * the answer rows.
 */
export function WinningText({ text, opacity, rowsRef, foot }: Props) {
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const scale = useLayoutScale();
  const layerRef = useRef<ViewInstance>(null);
  const [panelHeight, setPanelHeight] = useState<number | null>(null);
  const [rows, setRows] = useState<Band | null>(null);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (layer === null || panelHeight === null) return;
    rowsRef.current?.measureLayout(
      layer,
      (_x, top, _width, height) => setRows({ top, height }),
      () => undefined,
    );
  }, [panelHeight, rowsRef]);

  const fullSize = PRAISE_FONT_SIZE * scale.text;
  const measured = panelHeight !== null && rows !== null;
  // Drawn transparent until the room is measured, so that it never shows over the rows.
  const band = measured
    ? praiseBand(panelHeight, rows, foot, fullSize * LINE_SHARE)
    : { top: 0, height: fullSize * LINE_SHARE };
  return (
    <View
      ref={layerRef}
      style={styles.layer}
      pointerEvents="none"
      onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
    >
      <Animated.View style={[styles.band, band, style]}>
        {/* One line, shrunk to the band's width and height when large text makes it larger.
            Not a live region: the screen announces the praise together with the answer. */}
        <View
          style={[
            styles.room,
            { paddingHorizontal: 16 * scale.size },
            !measured && styles.unmeasured,
          ]}
        >
          <ScaleDownToFit>
            <Animated.Text
              testID="winning-text"
              numberOfLines={1}
              style={[styles.text, { fontSize: Math.min(fullSize, band.height / LINE_SHARE) }]}
            >
              {text}
            </Animated.Text>
          </ScaleDownToFit>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Drawn after the confetti and raised over it, so no particle crosses the words.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unmeasured: { opacity: 0 },
  room: { alignSelf: 'stretch' },
  text: {
    fontFamily: fonts.bold,
    color: colors.theme,
    textAlign: 'center',
    ...orangeHalo,
  },
});
