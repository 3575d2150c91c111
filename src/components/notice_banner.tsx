import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../localization_context';
import { useWatchedService } from '../registry_context';
import { Notices } from '../services/notices';
import { colors, fonts, largeBoldText } from '../theme';
import { RoundIconButton } from './round_icon_button';
import { useLayoutScale } from './use_layout_scale';

/** The game's one message strip, over the top of every screen while a notice waits. */
export function NoticeBanner() {
  const notices = useWatchedService(Notices);
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const scale = useLayoutScale();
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
        { top: insets.top + 8, left: insets.left + 8, right: insets.right + 8 },
      ]}
    >
      <Text style={[styles.text, text]}>{translate(key)}</Text>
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
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.darkGrey,
  },
  text: { flex: 1, color: '#fff', fontFamily: fonts.regular },
  action: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.action,
  },
  actionText: { color: '#fff', fontFamily: largeBoldText.fontFamily },
});
