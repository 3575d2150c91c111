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
import { AboutScreen } from './screens/about_screen';
import { CategoryScreen } from './screens/category_screen';
import { HomeScreen } from './screens/home_screen';
import { QuestionScreen } from './screens/question_screen';
import type { RootStackParamList } from './screens/routes';
import { colors } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
    void _AppLocalizationsDelegate.load(locale).then(setLocalizations);
  }, []);

  if (!localizations || !fontsLoaded) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <LocalizationContext.Provider value={localizations}>
          <NavigationContainer
            theme={themeFor(scheme)}
            documentTitle={{ formatter: () => 'Zoolark' }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={HomeScreen} />
              <Stack.Screen name="About" component={AboutScreen} />
              <Stack.Screen name="Category" component={CategoryScreen} />
              <Stack.Screen name="Question" component={QuestionScreen} />
            </Stack.Navigator>
          </NavigationContainer>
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
  const orientationSettled = lockPortraitUp().catch(() => undefined);
  registerRootComponent(startWhen(orientationSettled));
}
