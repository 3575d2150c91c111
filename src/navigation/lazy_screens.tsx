import { loadQuestionImages } from '../platform/images';
import { lazyScreen } from './lazy_screen';
import type { CategoryScreenProps, QuestionScreenProps, ScreenProps } from './routes';

export const about = lazyScreen<ScreenProps<'About'>>(() =>
  import('../screens/about_screen').then((m) => m.AboutScreen),
);
// The category and question screens show question pictures: their index loads with their code.
export const category = lazyScreen<CategoryScreenProps>(async () => {
  const [screen] = await Promise.all([import('../screens/category_screen'), loadQuestionImages()]);
  return screen.CategoryScreen;
});
export const question = lazyScreen<QuestionScreenProps>(async () => {
  const [screen] = await Promise.all([import('../screens/question_screen'), loadQuestionImages()]);
  return screen.QuestionScreen;
});

/**
 * Loads every lazy screen; called once the home screen is up. A load that fails here is left for
 * the screen's own mount, which loads it again.
 */
export function preloadScreens(): void {
  for (const screen of [category, question, about]) screen.preload().catch(() => undefined);
}
