import { ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CategoryScreenProps, QuestionScreenProps, ScreenProps } from './routes';

/**
 * A screen whose code loads when first needed, so the first frame (the home screen) does not
 * wait for it. `preload` starts the load ahead of the first tap.
 */
function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  let loading: Promise<{ default: ComponentType<Props> }> | null = null;
  let loaded: ComponentType<Props> | null = null;
  const preload = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(preload);
  function LazyScreen(props: Props) {
    // React.lazy suspends at its first drawing even on a load that has already settled, and
    // then holds the fallback for its least showing time (a black screen for ≈ 300 ms): a
    // screen whose code has loaded is drawn as itself. Chosen once, so it never remounts.
    const [Screen] = useState(() => loaded ?? Lazy);
    return (
      <Suspense fallback={<View testID="screen-loading" style={styles.fallback} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { LazyScreen, preload };
}

export const about = lazyScreen<ScreenProps<'About'>>(() =>
  import('../screens/about_screen').then((m) => m.AboutScreen),
);
export const category = lazyScreen<CategoryScreenProps>(() =>
  import('../screens/category_screen').then((m) => m.CategoryScreen),
);
export const question = lazyScreen<QuestionScreenProps>(() =>
  import('../screens/question_screen').then((m) => m.QuestionScreen),
);

/** Loads every lazy screen; called once the home screen is up. */
export function preloadScreens(): void {
  for (const screen of [category, question, about]) void screen.preload();
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: '#000' } });
