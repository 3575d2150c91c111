import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import credits from '../../assets/credits.json';
import { RoundIconButton } from '../components/round_icon_button';
import { useTranslate } from '../localization_context';
import { imageSource } from '../platform/images';
import { linkLauncher } from '../platform/links';
import { colors, fonts } from '../theme';
import { type CreditLine, creditLines, type PictureCredit } from './about_credits';
import { aboutSettings } from './about_settings';
import type { ScreenProps } from '../navigation/routes';

const pictureCredits: readonly PictureCredit[] = credits.pictures;

/** Opens an address only when the device says it can; the screen itself never changes. */
async function openLink(url: string): Promise<void> {
  if (await linkLauncher.canOpen(url)) void linkLauncher.open(url);
}

function Link({ label, url, testID }: { label: string; url: string; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      onPress={() => void openLink(url)}
      accessibilityRole="link"
      android_ripple={{ color: 'rgba(33, 150, 243, 0.2)' }}
      style={styles.link}
    >
      <Text style={[styles.text, styles.linkText]}>{label}</Text>
    </Pressable>
  );
}

function Credit({ line }: { line: CreditLine }) {
  const { source } = line;
  return (
    <View style={styles.credit}>
      <Text style={styles.text}>{line.text}</Text>
      {'url' in source ? (
        <Link label={new URL(source.url).host} url={source.url} />
      ) : (
        <Text style={[styles.text, styles.dimmed]}>{source.text}</Text>
      )}
    </View>
  );
}

/** The credits page: who made the game and where its pictures come from. */
export function AboutScreen({ navigation }: ScreenProps<'About'>) {
  const translate = useTranslate();
  const { developers, links } = aboutSettings();

  return (
    <View testID="about-screen" style={styles.screen}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.appBar}>
        <View style={styles.appBarRow}>
          <RoundIconButton
            testID="about-back"
            icon="assets/images/icons/arrow_back.png"
            onPress={() => navigation.goBack()}
            accessibilityLabel={translate('BACK')}
            background="transparent"
          />
          <Text style={styles.appBarTitle} accessibilityRole="header">
            {translate('ABOUT')}
          </Text>
        </View>
      </SafeAreaView>
      <ScrollView style={styles.body}>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.column}>
          <Image
            source={imageSource('assets/images/logo/logo.png')}
            style={styles.logo}
            contentFit="contain"
            accessibilityLabel="Zoolark"
          />
          <Image
            source={imageSource('assets/images/logo/title.png')}
            style={styles.title}
            contentFit="contain"
            accessibilityLabel=""
          />
          <Text style={[styles.text, styles.heading]}>{translate('DEVELOPED_BY')}</Text>
          {developers.map((line) => (
            <Text key={line} style={[styles.text, styles.developer]}>
              {line}
            </Text>
          ))}
          <Text style={[styles.text, styles.heading]}>{translate('PICTURES')}</Text>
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
  appBarRow: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 6 },
  appBarTitle: { marginLeft: 12, color: '#fff', fontFamily: fonts.semiBold, fontSize: 20 },
  body: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  logo: { width: 128, height: 128, marginTop: 24 },
  title: { width: 240, height: 64, marginVertical: 8 },
  text: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 21, textAlign: 'center' },
  heading: { marginTop: 20, marginBottom: 4, color: '#000', fontFamily: fonts.semiBold },
  developer: { color: colors.theme },
  link: { paddingVertical: 4, paddingHorizontal: 8 },
  linkText: { color: colors.action },
  divider: { width: 64, height: 1, marginTop: 24, backgroundColor: colors.lightGrey },
  credits: { marginTop: 24, alignItems: 'center' },
  credit: { marginBottom: 12, alignItems: 'center' },
  dimmed: { color: colors.dimmedBlack },
});
