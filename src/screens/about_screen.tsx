import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import credits from '../../assets/credits.json';
import { RoundIconButton } from '../components/round_icon_button';
import { ScaleDownToFit } from '../components/scale_down_to_fit';
import { useTranslate } from '../localization_context';
import { imageSource } from '../platform/images';
import { linkLauncher } from '../platform/links';
import { colors, fonts, largeBoldText, orangeHalo } from '../theme';
import { type CreditLine, creditLines, type PictureCredit } from './about_credits';
import { aboutSettings } from './about_settings';
import type { ScreenProps } from '../navigation/routes';
import { useLayoutScale } from '../components/use_layout_scale';

const pictureCredits: readonly PictureCredit[] = credits.pictures;

/** Opens an address only when the device says it can; the screen itself never changes. */
async function openLink(url: string): Promise<void> {
  if (await linkLauncher.canOpen(url)) void linkLauncher.open(url);
}

/** The page's body text at the screen's and the player's size. */
function useBodyText() {
  const { text } = useLayoutScale();
  return [styles.text, { fontSize: 15 * text, lineHeight: 21 * text }];
}

function Link({ label, url, testID }: { label: string; url: string; testID?: string }) {
  const { text } = useLayoutScale();
  return (
    <Pressable
      testID={testID}
      onPress={() => void openLink(url)}
      accessibilityRole="link"
      android_ripple={{ color: 'rgba(33, 150, 243, 0.2)' }}
      style={styles.link}
    >
      {/* A web address has no space to wrap at: at large text it shrinks to the column. */}
      <ScaleDownToFit>
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            styles.linkText,
            { fontSize: largeBoldText.fontSize * text, lineHeight: 26 * text },
          ]}
        >
          {label}
        </Text>
      </ScaleDownToFit>
    </Pressable>
  );
}

function Credit({ line }: { line: CreditLine }) {
  const { source } = line;
  const text = useBodyText();
  return (
    <View style={styles.credit}>
      <Text style={text}>{line.text}</Text>
      {'url' in source ? (
        <Link label={new URL(source.url).host} url={source.url} />
      ) : (
        <Text style={[text, styles.dimmed]}>{source.text}</Text>
      )}
    </View>
  );
}

/** The credits page: who made the game and where its pictures come from. */
export function AboutScreen({ navigation }: ScreenProps<'About'>) {
  const translate = useTranslate();
  const { developers, links } = aboutSettings();
  const scale = useLayoutScale();
  const text = useBodyText();

  return (
    <View testID="about-screen" role="main" style={styles.screen}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.appBar}>
        <View style={[styles.appBarRow, { height: 56 * scale.size }]}>
          <RoundIconButton
            testID="about-back"
            icon="assets/images/icons/arrow_back.png"
            onPress={() => navigation.goBack()}
            accessibilityLabel={translate('BACK')}
            background="transparent"
          />
          <Text
            style={[styles.appBarTitle, { fontSize: 20 * scale.text }]}
            role="heading"
            aria-level={1}
          >
            {translate('ABOUT')}
          </Text>
        </View>
      </SafeAreaView>
      <ScrollView style={styles.body}>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
          <Image
            source={imageSource('assets/images/logo/logo.png')}
            style={[styles.logo, { width: 128 * scale.size, height: 128 * scale.size }]}
            contentFit="contain"
            accessibilityLabel="Zoolark"
          />
          <Image
            source={imageSource('assets/images/logo/title.png')}
            style={[styles.title, { width: 240 * scale.size, height: 64 * scale.size }]}
            contentFit="contain"
            accessibilityLabel=""
          />
          <Text style={[text, styles.heading]}>{translate('DEVELOPED_BY')}</Text>
          {developers.map((line) => (
            <Text key={line} style={[text, styles.developer]}>
              {line}
            </Text>
          ))}
          <Text style={[text, styles.heading]}>{translate('PICTURES')}</Text>
          {links.map(({ label, url }) => (
            <Link key={label} label={label} url={url} testID={`about-link-${label}`} />
          ))}
          <View style={styles.divider} />
          <View style={styles.credits}>
            {creditLines(pictureCredits, translate).map((line) => (
              <Credit key={line.key} line={line} />
            ))}
          </View>
        </SafeAreaView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  appBar: { backgroundColor: colors.theme },
  appBarRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  appBarTitle: { marginLeft: 12, color: '#fff', fontFamily: fonts.semiBold, ...orangeHalo },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  logo: { marginTop: 24 },
  title: { marginVertical: 8 },
  text: { fontFamily: fonts.regular, textAlign: 'center' },
  heading: { marginTop: 20, marginBottom: 4, color: '#000', fontFamily: fonts.semiBold },
  developer: { color: colors.theme, fontFamily: fonts.semiBold, ...orangeHalo },
  link: { alignSelf: 'stretch', minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkText: { color: colors.action, fontFamily: largeBoldText.fontFamily },
  divider: { width: 64, height: 1, marginTop: 24, backgroundColor: colors.lightGrey },
  // As wide as the column, so that a long line wraps within it instead of widening the list.
  credits: { marginTop: 24, alignSelf: 'stretch' },
  credit: { marginBottom: 12, alignItems: 'center' },
  dimmed: { color: colors.dimmedBlack },
});
