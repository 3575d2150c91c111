import { layoutScaleOf } from './layout_scale';

describe('layout scale', () => {
  it.each([
    // width, height, system text size → size factor, text factor
    ['a small phone keeps the phone sizes', 360, 640, 1, 1, 1],
    ['the reference phone', 390, 844, 1, 1, 1],
    ['a large phone grows a little', 430, 932, 1, 430 / 390, 430 / 390],
    ['a small tablet follows its height', 768, 1024, 1, 1024 / 844, 1024 / 844],
    ['a tablet follows its height', 820, 1180, 1, 1180 / 844, 1180 / 844],
    ['a wide window follows its height', 1920, 1080, 1, 1080 / 844, 1080 / 844],
    ['a landscape phone keeps the phone sizes', 844, 390, 1, 1, 1],
    ['a huge screen stops at twice', 2000, 3000, 1, 2, 2],
    ['200 % text doubles the text only', 390, 844, 2, 1, 2],
    ['200 % text on a tablet multiplies', 820, 1180, 2, 1180 / 844, (2 * 1180) / 844],
    ['text beyond 200 % stops there', 360, 640, 3.1, 1, 2],
    ['small text stops at 80 %', 390, 844, 0.5, 1, 0.8],
    ['a missing text size counts as 100 %', 390, 844, Number.NaN, 1, 1],
  ])('%s', (_, width, height, fontScale, size, text) => {
    const scale = layoutScaleOf({ width, height, fontScale });
    expect(scale.size).toBeCloseTo(size);
    expect(scale.text).toBeCloseTo(text);
  });
});
