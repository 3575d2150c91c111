import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { DarkTheme, DefaultTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _AppLocalizationsDelegate, AppLocalizations, resolveLocale } from './app_localizations';
import { LocalizationContext } from './localization_context';
import { initAds } from './platform/ads';
import { initFirebase } from './platform/firebase';
import { lockPortraitUp } from './platform/orientation';
import { setPageLanguage, showFocusRings } from './platform/page';
import { RegistryProvider } from './registry_context';
import { QuestionDatabase } from './services/database/question_database';
import { registry } from './services/global';
import { HomeScreen } from './screens/home_screen';
import { about, category, preloadScreens, question } from './navigation/lazy_screens';
import { documentTitle } from './navigation/document_title';
import type { RootStackParamList } from './navigation/routes';
import { colors } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();
const SCREEN_PRELOAD_DELAY_MS = 500;

function themeFor(scheme: string | null | undefined): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return { ...base, colors: { ...base.colors, primary: colors.theme } };
}

/** The root of the screen tree: title, theme, the string table of the device's language. */
export function MyApp() {
  const scheme = useColorScheme();
  const [localizations, setLocalizations] = useState<AppLocalizations | null>(null);
  const [fontsLoaded] = useFonts({
    Montserrat_300Light,
    Montserrat_400Regular,
    Montserrat_600SemiBold,
    Montserrat_700Bold,
  });

  useEffect(() => {
    const locale = resolveLocale(
      getLocales().map((l) => ({ languageCode: l.languageCode ?? '', countryCode: l.regionCode })),
    );
    if (!_AppLocalizationsDelegate.isSupported(locale)) return;
    void _AppLocalizationsDelegate.load(locale).then((loaded) => {
      setPageLanguage(loaded.locale.languageCode);
      setLocalizations(loaded);
    });
  }, []);

  if (!localizations || !fontsLoaded) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocalizationContext.Provider value={localizations}>
          <RegistryProvider registry={registry()}>
            <NavigationContainer
              theme={themeFor(scheme)}
              documentTitle={{ formatter: (_, route) => documentTitle(route, localizations) }}
              // The other screens load shortly after the home screen, before the first tap needs them.
              onReady={() => setTimeout(preloadScreens, SCREEN_PRELOAD_DELAY_MS)}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={HomeScreen} />
                <Stack.Screen name="About" component={about.LazyScreen} />
                <Stack.Screen name="Category" component={category.LazyScreen} />
                <Stack.Screen name="Question" component={question.LazyScreen} />
              </Stack.Navigator>
            </NavigationContainer>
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
 * portrait lock has been answered, whether the platform granted it or not.
 */
export function main(): void {
  // Start-up does not wait for these services, nor does a failure of theirs stop the game.
  void initFirebase().catch(() => undefined);
  void initAds().catch(() => undefined);
  // The home cards' first need is the progress database: open it while the app starts (in a
  // browser the first script has already started it, and this is the same opening). A failure
  // here is seen again, and retried, by the cards' own request.
  void QuestionDatabase.databaseProvider.database.catch(() => undefined);
  showFocusRings();
  const orientationSettled = lockPortraitUp().catch(() => undefined);
  registerRootComponent(startWhen(orientationSettled));
}
