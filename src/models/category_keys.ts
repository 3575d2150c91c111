import keys from './category_keys.json';

/** The literal types of category_keys.json, which a JSON import widens to `string[]`. */
type CategoryKeys = readonly ['MAMMALS', 'BIRDS', 'MARINE', 'REPTILES', 'ARTHROPODS'];

/**
 * The categories in carousel order; their position + 1 is the id stored in players'
 * databases, so the order never changes. The content tools read the same file.
 */
export const CATEGORY_KEYS = keys as readonly string[] as CategoryKeys;

export type CategoryKey = CategoryKeys[number];

export const CATEGORY_COUNT = CATEGORY_KEYS.length;

export function categoryIdOf(key: string): number {
  const index = (CATEGORY_KEYS as readonly string[]).indexOf(key);
  return index === -1 ? -1 : index + 1;
}
