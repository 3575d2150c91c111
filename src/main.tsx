import { DarkTheme, DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { useColorScheme, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { prefetchTable, resolveLocale } from './app_localizations';
import { NoticeBanner } from './components/notice_banner';
import { useReducedMotion } from './components/use_reduced_motion';
import { loadFirstScreenFonts, loadNoticeFonts, loadOtherFonts } from './font_loading';
import { LocalizationContext } from './localization_context';
import { initAds } from './platform/ads';
import { clearAnnouncements, prepareAnnouncements } from './platform/announce';
import { askToTakeOver, claimDatabase, onTakeOverAsked } from './platform/database_owner';
import { deviceLocales } from './platform/device_locales';
import { initFirebase } from './platform/firebase';
import { lockPortraitUp } from './platform/orientation';
import { keepPicturesFromDragging, setPageLanguage, showFocusRings } from './platform/page';
import { storageRefused } from './platform/storage_refusal';
import { RegistryProvider } from './registry_context';
import { DBProvider } from './services/database/DBProvider';
import { QuestionDatabase } from './services/database/question_database';
import { Notices } from './services/notices';
import { PointsManager } from './services/points_manager';
import { registry } from './services/global';
import { HomeScreen } from './screens/home_screen';
import { StartupErrorScreen } from './screens/startup_error_screen';
import { useStartup } from './use_startup';
import { about, preloadScreens } from './navigation/lazy_screens';
import { documentTitle } from './navigation/document_title';
import { linking } from './navigation/linking';
import { CategoryRoute, QuestionRoute } from './navigation/route_screens';
import type { RootStackParamList } from './navigation/routes';
import { colors } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();
const SCREEN_PRELOAD_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens the progress database if this copy of the game owns it; settles once it has opened or
 * failed to (at once if another copy owns it). Every call is the same opening. A failure here is
 * seen again, and retried, by the home cards' own request.
 */
const openDatabase = () =>
  claimDatabase().then((owns) =>
    owns
      ? QuestionDatabase.databaseProvider.database.then(
          () => undefined,
          () => undefined,
        )
      : undefined,
  );

function themeFor(scheme: string | null | undefined): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, primary: colors.theme } };
}

const deviceLocale = () => resolveLocale(deviceLocales());

/** The root of the screen tree: title, theme, the string table of the device's language. */
export function MyApp() {
  const scheme = useColorScheme();
  const [locale] = useState(deviceLocale);
  const { localizations, failed, retry, elsewhere } = useStartup(locale);
  // Screens slide in, unless the player asked for less motion.
  const screenAnimation = useReducedMotion() ? 'none' : 'default';

  useEffect(() => {
    if (localizations) setPageLanguage(localizations.locale.languageCode);
  }, [localizations]);

  useEffect(() => {
    if (!elsewhere) return;
    const notices = registry().fetch(Notices);
    let shown = true;
    // Drawn only once its weights are in, or have had their wait: not in a fallback serif.
    void loadNoticeFonts().then(() => {
      if (shown) notices.post('OPEN_IN_ANOTHER_TAB', { label: 'PLAY_HERE', run: askToTakeOver });
    });
    return () => {
      shown = false;
      notices.withdraw('OPEN_IN_ANOTHER_TAB');
    };
  }, [elsewhere]);

  if (failed) return <StartupErrorScreen languageCode={locale.languageCode} onRetry={retry} />;
  if (!localizations) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocalizationContext.Provider value={localizations}>
          <RegistryProvider registry={registry()}>
            {elsewhere ? (
              <View style={{ flex: 1, backgroundColor: colors.theme }} />
            ) : (
              <NavigationContainer
                theme={themeFor(scheme)}
                linking={linking}
                documentTitle={{
                  formatter: (options, route) => documentTitle(route, localizations, options),
                }}
                // What was said about one screen is not read on the next.
                onStateChange={clearAnnouncements}
                // The other screens and their font weights load shortly after the home screen,
                // before the first tap needs them, and not before the database has opened, so
                // that on a slow network they do not delay the home cards' figures.
                onReady={() =>
                  void Promise.all([delay(SCREEN_PRELOAD_DELAY_MS), openDatabase()]).then(() => {
                    preloadScreens();
                    void loadOtherFonts();
                  })
                }
              >
                <Stack.Navigator screenOptions={{ headerShown: false, animation: screenAnimation }}>
                  <Stack.Screen name="Home" component={HomeScreen} />
                  <Stack.Screen name="About" component={about.LazyScreen} />
                  <Stack.Screen name="Category" component={CategoryRoute} />
                  <Stack.Screen name="Question" component={QuestionRoute} />
                </Stack.Navigator>
              </NavigationContainer>
            )}
            <NoticeBanner />
          </RegistryProvider>
        </LocalizationContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Shows nothing until `ready` has settled, then the app. */
function startWhen(ready: Promise<unknown>) {
  return function Root() {
    const [started, setStarted] = useState(false);
    useEffect(() => {
      void ready.finally(() => setStarted(true));
    }, []);
    return started ? <MyApp /> : null;
  };
}

/**
 * Start-up: the ads and Firebase services start in the background; the app runs once the
 * portrait lock has been answered, whether the platform granted it or not, and the home screen's
 * font weight has loaded or had its wait.
 */
export function main(): void {
  // Start-up does not wait for these services, nor does a failure of theirs stop the game.
  void initFirebase().catch(() => undefined);
  void initAds().catch(() => undefined);
  // The home cards' first need is the progress database: open it while the app starts (in a
  // browser the first script may have started it already, and this is the same opening).
  void openDatabase();
  // The string table is read while the home's font weight loads rather than after it.
  prefetchTable(deviceLocale());
  // A browser that keeps nothing for the game: the player is told once, and plays on.
  void storageRefused.then(() => registry().fetch(Notices).post('PROGRESS_NOT_KEPT'));
  // Another tab taking the database over: the writes under way finish, then the file closes.
  onTakeOverAsked(async () => {
    await registry().fetch(PointsManager).whenWritten();
    await DBProvider.close();
  });
  showFocusRings();
  prepareAnnouncements();
  keepPicturesFromDragging();
  const orientationSettled = lockPortraitUp().catch(() => undefined);
  registerRootComponent(startWhen(Promise.all([orientationSettled, loadFirstScreenFonts()])));
}
