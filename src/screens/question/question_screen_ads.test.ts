/*
 * Checks which positions of a level, counted from zero, may end with an interstitial.
 */
import { interstitialMiddle, qualifiesForInterstitial } from './question_screen_ads';

jest.mock('../../platform/ads', () => jest.requireActual('../../platform/testing/ads_fake'));

describe('the interstitial rule', () => {
  it.each([
    [10, 5, [5, 9]],
    [7, 4, [4, 6]],
    [2, 1, [1]],
    [1, 1, [0]],
  ])(
    'in a level of %i (middle %i) lets only positions %p end with one',
    (size, middle, positions) => {
      // In a level of two the middle, 1, is also the last; in a level of one the middle lies past
      // the end, leaving position 0.
      const qualifying = Array.from({ length: size }, (_, i) => i).filter((i) =>
        qualifiesForInterstitial(i, size),
      );
      expect(interstitialMiddle(size)).toBe(middle);
      expect(qualifying).toEqual(positions);
    },
  );
});
