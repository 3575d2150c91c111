import { CATEGORY_KEYS, categoryIdOf } from './category_keys';

it('types each key of the file, in the file’s order', () => {
  // Typed like CATEGORY_KEYS, so the type check holds this list to the literal types and the
  // assertion holds it to the file.
  const expected: typeof CATEGORY_KEYS = ['MAMMALS', 'BIRDS', 'MARINE', 'REPTILES', 'ARTHROPODS'];
  expect(CATEGORY_KEYS).toEqual(expected);
});

// Saved games hold these ids.
it.each([
  ['MAMMALS', 1],
  ['ARTHROPODS', 5],
  ['FISH', -1],
])('gives %s the id %d', (key, id) => {
  expect(categoryIdOf(key)).toBe(id);
});
