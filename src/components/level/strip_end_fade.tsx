import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';

/** Nearer the end than this, the strip counts as scrolled to its end. */
const END_SLACK = 1;

/**
 * Whether a sideways strip holds more past its right edge: handed the strip's scroll, layout
 * and content events, it follows the strip's width, its content's width and its offset.
 */
export function useMoreAhead() {
  const [sizes, setSizes] = useState({ view: 0, content: 0, offset: 0 });
  const scrollProps = {
    onLayout: (event: { nativeEvent: { layout: { width: number } } }) =>
      setSizes((now) => ({ ...now, view: event.nativeEvent.layout.width })),
    onContentSizeChange: (content: number) => setSizes((now) => ({ ...now, content })),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setSizes((now) => ({ ...now, offset: event.nativeEvent.contentOffset.x })),
    scrollEventThrottle: 32,
  };
  const shown = sizes.view > 0 && sizes.content - sizes.offset - sizes.view > END_SLACK;
  return { scrollProps, shown };
}

/**
 * A fade into the panel's white at the strip's right edge, telling that more thumbnails follow
 * where the last whole one would otherwise end the row.
 */
export function StripEndFade({ width }: { width: number }) {
  return (
    <LinearGradient
      testID="strip-end-fade"
      colors={['rgba(255, 255, 255, 0)', '#fff']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      pointerEvents="none"
      style={[styles.fade, { width }]}
    />
  );
}

const styles = StyleSheet.create({ fade: { position: 'absolute', top: 0, right: 0, bottom: 0 } });
