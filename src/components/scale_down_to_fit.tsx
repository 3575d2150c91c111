import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

interface Props {
  children: ReactNode;
  /** Where the row sits in its room; centred by default. */
  align?: 'center' | 'start';
}

/**
 * Places its children in one row at their natural width and, when that row is wider than
 * the room it has, scales the whole row down to fit instead of wrapping or clipping it.
 */
export function ScaleDownToFit({ children, align = 'center' }: Props) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = room > 0 && natural > room ? room / natural : 1;
  // Until both widths are known the row is not drawn, so it never shows past its room.
  const measured = room > 0 && natural > 0;

  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);

  return (
    <View style={[styles.room, align === 'start' && styles.start]} onLayout={widthOf(setRoom)}>
      <View
        style={[
          styles.content,
          // Scaling from the left edge keeps a start-aligned row where it begins.
          align === 'start' && { transformOrigin: 'left center' },
          { transform: [{ scale }] },
          !measured && styles.unmeasured,
        ]}
        onLayout={widthOf(setNatural)}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flexDirection: 'row', justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  content: { flexDirection: 'row', flexShrink: 0 },
  unmeasured: { opacity: 0 },
});
