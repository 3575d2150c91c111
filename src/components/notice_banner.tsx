import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../localization_context';
import { useWatchedService } from '../registry_context';
import { Notices } from '../services/notices';
import { colors, fonts, largeBoldText } from '../theme';
import { RoundIconButton } from './round_icon_button';
import { useGameFrame } from './use_game_frame';
import { useLayoutScale } from './use_layout_scale';

/**
 * The banner's text takes at most this share of the frame's height, divided by how much text has
 * grown, and scrolls past it: the screens' own rows grow with the text, so the larger the text,
 * the more of the frame they keep.
 */
const TEXT_OF_FRAME = 0.2;

/** The game's one message strip, above the screens while a notice waits (see `NoticeFrame`). */
export function NoticeBanner() {
  const notices = useWatchedService(Notices);
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const scale = useLayoutScale();
  const { height } = useGameFrame();
  const text = { fontSize: 15 * scale.text };
  const notice = notices.current;
  if (notice === null) return null;
  const { key, action } = notice;
  return (
    <View
      testID="notice-banner"
      accessibilityRole="alert"
      style={[
        styles.banner,
        { marginTop: insets.top + 8, marginLeft: insets.left + 8, marginRight: insets.right + 8 },
      ]}
    >
      <ScrollView
        style={[styles.scroller, { maxHeight: (height * TEXT_OF_FRAME) / scale.textGrowth }]}
      >
        <Text style={[styles.text, text]}>{translate(key)}</Text>
      </ScrollView>
      {action ? (
        <Pressable
          testID="notice-action"
          accessibilityRole="button"
          onPress={action.run}
          style={styles.action}
        >
          <Text style={[styles.actionText, { fontSize: largeBoldText.fontSize * scale.text }]}>
            {translate(action.label)}
          </Text>
        </Pressable>
      ) : (
        <RoundIconButton
          testID="notice-dismiss"
          icon="assets/images/icons/close.png"
          accessibilityLabel={translate('NOTICE_DISMISS')}
          size={36}
          onPress={() => notices.dismiss()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.darkGrey,
  },
  scroller: { flex: 1 },
  text: { color: '#fff', fontFamily: fonts.regular },
  action: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.action,
  },
  actionText: { color: '#fff', fontFamily: largeBoldText.fontFamily },
});
