import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NoticeBanner } from './notice_banner';
import { NoticeRoomContext } from './use_game_frame';

/**
 * The notice banner above the screens, and the screens in the rest of the frame. The screens
 * size themselves from the frame, so the banner's measured height is taken from it, and the
 * banner, which keeps clear of the status bar, leaves them no top inset of their own.
 */
export function NoticeFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [room, setRoom] = useState(0);
  const screenInsets = useMemo(() => (room > 0 ? { ...insets, top: 0 } : insets), [insets, room]);
  return (
    <View style={styles.frame}>
      <View style={styles.room} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
        <NoticeBanner />
      </View>
      <NoticeRoomContext.Provider value={room}>
        <SafeAreaInsetsContext.Provider value={screenInsets}>
          <View style={styles.screens}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </NoticeRoomContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  room: { backgroundColor: '#000' },
  screens: { flex: 1, overflow: 'hidden' },
});
