/** The five categories in carousel order; their position + 1 is the id stored in the database. */
export const CATEGORY_KEYS = ['MAMMALS', 'BIRDS', 'MARINE', 'REPTILES', 'ARTHROPODS'] as const;

export type CategoryKey = (typeof CATEGORY_KEYS)[number];

export function categoryIdOf(key: string): number {
  const index = (CATEGORY_KEYS as readonly string[]).indexOf(key);
  return index === -1 ? -1 : index + 1;
}
