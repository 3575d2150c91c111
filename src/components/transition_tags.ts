import { useReducedMotion } from './use_reduced_motion';

/**
 * The shared-element tag of one category: its carousel card, its levels area on the category
 * screen and the question panel carry it, so each flies into the next between screens.
 */
export function categoryPanelTag(categoryId: number): string {
  return `itemSliderHero${categoryId}`;
}

/**
 * Gives a view its tag, or none when the player asked for less motion, so that nothing flies
 * between screens.
 */
export function useTransitionTags(): (tag: string) => string | undefined {
  const reduced = useReducedMotion();
  return (tag) => (reduced ? undefined : tag);
}
