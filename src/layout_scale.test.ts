import { gameFrameOf, layoutScaleOf } from './layout_scale';

describe('layout scale', () => {
  it.each([
    // width, height, text size asked for → size factor, text growth (all written by the app)
    ['a small phone keeps the phone sizes', 360, 640, 1, 1, 1],
    ['the reference phone', 390, 844, 1, 1, 1],
    ['a large phone grows a little', 430, 932, 1, 1.103, 1.103],
    ['a small tablet is held by its height', 768, 1024, 1, 1.517, 1.517],
    ['a tablet grows with its area', 820, 1180, 1, 1.714, 1.714],
    ['a wide window is held by its height', 1920, 1080, 1, 1.6, 1.6],
    ['a landscape phone keeps the phone sizes', 844, 390, 1, 1, 1],
    ['a huge screen stops at twice', 2000, 3000, 1, 2, 2],
    ['200 % text doubles the text only', 390, 844, 2, 1, 2],
    ['200 % text on a tablet multiplies', 820, 1180, 2, 1.714, 3.428],
    ['text beyond 200 % stops there', 360, 640, 3.1, 1, 2],
    ['small text stops at 80 %', 390, 844, 0.5, 1, 0.8],
    ['a missing text size counts as 100 %', 390, 844, Number.NaN, 1, 1],
  ])('%s', (_, width, height, fontScale, size, text) => {
    const scale = layoutScaleOf({ width, height, fontScale });
    expect(scale.size).toBeCloseTo(size);
    expect(scale.textGrowth).toBeCloseTo(text);
    expect(scale.text).toBeCloseTo(text);
  });

  // Phones scale every font size by the system's text size themselves.
  it.each([
    // text size, applied by the system → growth, factor the app writes font sizes with
    ['the default size', 1, 1, 1.714, 1.714],
    ['200 %: the system does all of it', 2, 2, 2 * 1.714, 1.714],
    ['310 %: the app takes back what passes 200 %', 3.1, 3.1, 2 * 1.714, (2 * 1.714) / 3.1],
  ])('on a tablet at %s', (_, fontScale, appliedBySystem, growth, text) => {
    const scale = layoutScaleOf({ width: 820, height: 1180, fontScale, appliedBySystem });
    expect(scale.textGrowth).toBeCloseTo(growth);
    expect(scale.text).toBeCloseTo(text);
  });
});

describe('the game frame', () => {
  it.each([
    // window, device pixel ratio → frame
    ['a phone upright is drawn whole', 390, 844, 1, 390, 'full'],
    ['a tablet upright is drawn whole', 820, 1180, 2, 820, 'full'],
    ['a laptop draws a column 0.6 × its height wide', 1280, 800, 1, 480, 'column'],
    ['a desktop window too', 1920, 1080, 1, 648, 'column'],
    ['a tablet held sideways', 1180, 820, 2, 492, 'column'],
    // 1.6 × the 720 px pictures at 2 device pixels per pixel: 576.
    ['a sharp screen stops where the pictures would blur', 2560, 1440, 2, 576, 'column'],
    ['a column is never narrower than the phone', 700, 650, 1, 390, 'column'],
    ['a phone held sideways keeps its whole window', 844, 390, 3, 844, 'sideways'],
    ['a short browser window counts as one', 1280, 600, 1, 1280, 'sideways'],
  ])('%s', (_, width, height, pixelRatio, frameWidth, kind) => {
    expect(gameFrameOf({ width, height }, pixelRatio)).toEqual({
      width: frameWidth,
      height,
      kind,
    });
  });
});
