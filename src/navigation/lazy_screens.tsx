import { ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { RootStackParamList, ScreenProps } from './routes';

type Screen<Name extends keyof RootStackParamList> = ComponentType<ScreenProps<Name>>;

/**
 * A screen whose code loads when first needed, so the first frame (the home screen) does not
 * wait for it. `preload` starts the load ahead of the first tap.
 */
function lazyScreen<Name extends keyof RootStackParamList>(load: () => Promise<Screen<Name>>) {
  let loading: Promise<{ default: Screen<Name> }> | null = null;
  const preload = () => (loading ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(preload);
  function LazyScreen(props: ScreenProps<Name>) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#000' }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { LazyScreen, preload };
}

export const about = lazyScreen<'About'>(() =>
  import('../screens/about_screen').then((m) => m.AboutScreen as Screen<'About'>),
);
export const category = lazyScreen<'Category'>(() =>
  import('../screens/category_screen').then((m) => m.CategoryScreen),
);
export const question = lazyScreen<'Question'>(() =>
  import('../screens/question_screen').then((m) => m.QuestionScreen),
);

/** Loads every lazy screen; called once the home screen is up. */
export function preloadScreens(): void {
  for (const screen of [category, question, about]) void screen.preload();
}
