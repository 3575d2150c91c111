import { neighbourCategoryIds } from './category_screen';

describe('neighbourCategoryIds', () => {
  it.each([
    [1, 5, 2],
    [3, 2, 4],
    [5, 4, 1],
  ])('category %i sits between %i and %i on the carousel', (id, previous, next) => {
    expect(neighbourCategoryIds(id)).toEqual({ previous, next });
  });
});
