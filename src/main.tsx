import {
  DarkTheme,
  DefaultTheme,
  Theme,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prefetchTable, resolveLocale } from './app_localizations';
import { GameColumn } from './components/game_column';
import { NoticeFrame } from './components/notice_frame';
import { useReducedMotion } from './components/use_reduced_motion';
import { firstPhotoSettled, settleFirstPhoto } from './first_photo';
import { loadFirstScreenFonts, loadNoticeFonts, loadOtherFonts } from './font_loading';
import { LocalizationContext } from './localization_context';
import type { ComposedApp } from './composition_root';
import { clearAnnouncements, prepareAnnouncements } from './platform/announce';
import { deviceLocales } from './platform/device_locales';
import { initFirebase } from './platform/firebase';
import { lockPortraitUp } from './platform/orientation';
import {
  dismissStartSplash,
  keepPicturesFromDragging,
  setPageLanguage,
  showFocusRings,
} from './platform/page';
import { RegistryProvider } from './registry_context';
import { Notices } from './services/notices';
import { HomeScreen } from './screens/home_screen';
import { StartupErrorScreen } from './screens/startup_error_screen';
import { startupLoaders, useStartup } from './use_startup';
import { about, preloadScreens } from './navigation/lazy_screens';
import { documentTitle } from './navigation/document_title';
import { linking } from './navigation/linking';
import { GuardedNavigationContainer } from './navigation/navigation_boundary';
import { CategoryRoute, QuestionRoute } from './navigation/route_screens';
import type { RootStackParamList } from './navigation/routes';
import { colors } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();
const SCREEN_PRELOAD_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function themeFor(scheme: string | null | undefined): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, primary: colors.theme } };
}

const deviceLocale = () => resolveLocale(deviceLocales());

/** The root of the screen tree: title, theme, the string table of the device's language. */
export function MyApp({ app }: { app: ComposedApp }) {
  const scheme = useColorScheme();
  const [locale] = useState(deviceLocale);
  const [loaders] = useState(() => startupLoaders(app));
  const { localizations, failed, retry, elsewhere } = useStartup(locale, loaders);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // Screens slide in, unless the player asked for less motion.
  const screenAnimation = useReducedMotion() ? 'none' : 'default';

  useEffect(() => {
    if (localizations) setPageLanguage(localizations.locale.languageCode);
  }, [localizations]);

  // The page's logo gives way once a screen is drawn: the home, or the start-up error screen.
  useEffect(() => {
    if (localizations || failed) dismissStartSplash();
  }, [localizations, failed]);

  useEffect(() => {
    if (!elsewhere) return;
    const notices = app.services.fetch(Notices);
    let shown = true;
    // Drawn only once its weights are in, or have had their wait: not in a fallback serif.
    void loadNoticeFonts().then(() => {
      if (!shown) return;
      notices.post('OPEN_IN_ANOTHER_TAB', {
        label: 'PLAY_HERE',
        run: () => app.platform.databaseOwner.askToTakeOver(),
      });
    });
    return () => {
      shown = false;
      notices.withdraw('OPEN_IN_ANOTHER_TAB');
    };
  }, [app, elsewhere]);

  if (failed) {
    return (
      <StartupErrorScreen
        languageCode={locale.languageCode}
        onRetry={() => app.platform.startAgain(retry)}
      />
    );
  }
  if (!localizations) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocalizationContext.Provider value={localizations}>
          <RegistryProvider registry={app.services}>
            <GameColumn>
              <NoticeFrame>
                {elsewhere ? (
                  <View style={{ flex: 1, backgroundColor: colors.theme }} />
                ) : (
                  <GuardedNavigationContainer
                    ref={navigation}
                    theme={themeFor(scheme)}
                    linking={linking}
                    documentTitle={{
                      formatter: (options, route) => documentTitle(route, localizations, options),
                    }}
                    // What was said about one screen is not read on the next.
                    onStateChange={clearAnnouncements}
                    // The other screens and their font weights load shortly after the home screen,
                    // before the first tap needs them, and not before the database has opened, so
                    // that on a slow network they do not delay the home cards' figures, and after
                    // the first card's photo.
                    onReady={() => {
                      if (navigation.getCurrentRoute()?.name !== 'Home') settleFirstPhoto();
                      void Promise.all([
                        delay(SCREEN_PRELOAD_DELAY_MS),
                        app.openDatabaseIfOwned(),
                        firstPhotoSettled,
                      ]).then(() => {
                        preloadScreens();
                        void loadOtherFonts();
                      });
                    }}
                  >
                    <Stack.Navigator
                      screenOptions={{ headerShown: false, animation: screenAnimation }}
                    >
                      <Stack.Screen name="Home" component={HomeScreen} />
                      <Stack.Screen name="About" component={about.LazyScreen} />
                      <Stack.Screen name="Category" component={CategoryRoute} />
                      <Stack.Screen name="Question" component={QuestionRoute} />
                    </Stack.Navigator>
                  </GuardedNavigationContainer>
                )}
              </NoticeFrame>
            </GameColumn>
          </RegistryProvider>
        </LocalizationContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Shows nothing until `ready` has settled, then the app. */
function startWhen(ready: Promise<unknown>, app: ComposedApp) {
  return function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      void ready.finally(() => setStarted(true));
    }, []);
    return started ? <MyApp app={app} /> : null;
  };
}

/**
 * Start-up of the composed app: the ads and Firebase services start in the background; the app runs once the
 * portrait lock has been answered, whether the platform granted it or not, and the home screen's
 * font weight has loaded or had its wait.
 */
export function main(app: ComposedApp): void {
  // Start-up does not wait for these services, nor does a failure of theirs stop the game.
  void initFirebase().catch(() => undefined);
  void app.platform.ads.initAds().catch(() => undefined);
  // The home cards' first need is the progress database: open it while the app starts (in a
  // browser the first script has asked for it already, and this is the same opening).
  void app.openDatabaseIfOwned();
  // The string table is read while the home's font weight loads rather than after it.
  prefetchTable(deviceLocale());
  showFocusRings();
  prepareAnnouncements();
  keepPicturesFromDragging();
  const orientationSettled = lockPortraitUp().catch(() => undefined);
  registerRootComponent(startWhen(Promise.all([orientationSettled, loadFirstScreenFonts()]), app));
}
