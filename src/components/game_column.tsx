import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../localization_context';
import { fonts } from '../theme';
import { useGameFrame } from './use_game_frame';
import { useLayoutScale } from './use_layout_scale';

/** Behind the column of a wide window. */
const BACKDROP = '#111';

/**
 * The game in the frame it is drawn for: the whole window, or a centred portrait column on a
 * wide one. A phone held sideways keeps the game as it was under a request to turn it upright,
 * so nothing is lost when it turns back: the tree stays the same in every shape.
 */
export function GameColumn({ children }: { children: ReactNode }) {
  const frame = useGameFrame();
  return (
    <View style={styles.window}>
      <View testID="game-frame" style={[styles.frame, { width: frame.width }]}>
        {children}
      </View>
      {frame.kind === 'sideways' && <TurnUpright />}
    </View>
  );
}

function TurnUpright() {
  const translate = useTranslate();
  const scale = useLayoutScale();
  return (
    // A layer of its own, so that it lies over a dialog open when the phone turns as well.
    <Modal
      transparent
      visible
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
    >
      <View testID="turn-upright" style={styles.cover} accessibilityRole="alert">
        <Text style={[styles.message, { fontSize: 20 * scale.text }]}>
          {translate('TURN_UPRIGHT')}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: BACKDROP },
  frame: { flex: 1, overflow: 'hidden' },
  // Opaque enough that the game under it reads as paused; it takes the touches meant for it.
  cover: {
    flex: 1,
    backgroundColor: 'rgba(17, 17, 17, 0.96)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  message: { color: '#fff', fontFamily: fonts.semiBold, textAlign: 'center' },
});
