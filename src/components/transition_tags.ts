/**
 * The shared-element tag of one category: its carousel card, its levels area on the category
 * screen and the question panel carry it, so each flies into the next between screens.
 */
export function categoryPanelTag(categoryId: number): string {
  return `itemSliderHero${categoryId}`;
}
