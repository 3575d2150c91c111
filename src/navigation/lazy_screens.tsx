import { lazyScreen } from './lazy_screen';
import type { CategoryScreenProps, QuestionScreenProps, ScreenProps } from './routes';

export const about = lazyScreen<ScreenProps<'About'>>(() =>
  import('../screens/about_screen').then((m) => m.AboutScreen),
);
export const category = lazyScreen<CategoryScreenProps>(() =>
  import('../screens/category_screen').then((m) => m.CategoryScreen),
);
export const question = lazyScreen<QuestionScreenProps>(() =>
  import('../screens/question_screen').then((m) => m.QuestionScreen),
);

/**
 * Loads every lazy screen; called once the home screen is up. A load that fails here is left for
 * the screen's own mount, which loads it again.
 */
export function preloadScreens(): void {
  for (const screen of [category, question, about]) screen.preload().catch(() => undefined);
}
