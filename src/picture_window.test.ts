import {
  categoryPictureWindow,
  commonWindow,
  NO_INSETS,
  questionPictureWindow,
  windowInPicture,
} from './picture_window';

/** A notched phone's status bar and home indicator. */
const NOTCHED = { top: 47, right: 0, bottom: 34, left: 0 };

describe('the clear window of the question picture', () => {
  it.each([
    // The picture is 45 % of the height; the header starts at 25 %, 0.25 / 0.45 of the picture.
    // The side controls reach 52 px in, grown by the size factor.
    ['a small phone', 360, 640, NO_INSETS, { left: 52 / 360, top: 0, right: 308 / 360 }],
    ['the reference phone', 390, 844, NO_INSETS, { left: 52 / 390, top: 0, right: 338 / 390 }],
    ['a notched phone', 390, 844, NOTCHED, { left: 52 / 390, top: 47 / 379.8, right: 338 / 390 }],
    // Size factor 1.517: the controls reach 78.9 px in.
    ['a small tablet', 768, 1024, NO_INSETS, { left: 78.9 / 768, top: 0, right: 689.1 / 768 }],
    [
      'a landscape notch',
      844,
      390,
      { top: 0, right: 47, bottom: 21, left: 47 },
      { left: 99 / 844, top: 0, right: 745 / 844 },
    ],
  ])('on %s', (_, width, height, insets, expected) => {
    const window = questionPictureWindow({ width, height, fontScale: 1 }, insets);
    expect(window.left).toBeCloseTo(expected.left, 3);
    expect(window.right).toBeCloseTo(expected.right, 3);
    expect(window.top).toBeCloseTo(expected.top, 3);
    expect(window.bottom).toBeCloseTo(0.25 / 0.45, 3);
  });

  it('does not change with the text size: the header starts at a share of the height', () => {
    const screen = { width: 390, height: 844 };
    expect(questionPictureWindow({ ...screen, fontScale: 2 })).toEqual(
      questionPictureWindow({ ...screen, fontScale: 1 }),
    );
  });
});

describe('the clear window of the category header picture', () => {
  it.each([
    // The header: 124 px of boxes and the three lines (30, 13 and 22 px type at 1.25), under a
    // picture 40 % of the height.
    ['the reference phone', 1, NO_INSETS, 0, (124 + 81.25) / 337.6],
    ['the reference phone at 200 % text', 2, NO_INSETS, 0, (124 + 162.5) / 337.6],
    ['a notched phone', 1, NOTCHED, 47 / 337.6, (47 + 124 + 81.25) / 337.6],
  ])('on %s', (_, fontScale, insets, top, bottom) => {
    const window = categoryPictureWindow({ width: 390, height: 844, fontScale }, insets);
    expect(window).toEqual({
      left: 0,
      right: 1,
      top: expect.any(Number),
      bottom: expect.any(Number),
    });
    expect(window.top).toBeCloseTo(top, 3);
    expect(window.bottom).toBeCloseTo(bottom, 3);
  });

  it('ends at the picture when the header is taller than it', () => {
    expect(categoryPictureWindow({ width: 360, height: 640, fontScale: 2 }).bottom).toBe(1);
  });
});

describe('a window in the picture that covers its box', () => {
  const window = { left: 0.1, top: 0, right: 0.9, bottom: 0.5 };
  const picture = { width: 1080, height: 810 };

  it.each([
    // A 390 × 379.8 box shows the middle 77 % of a 4:3 picture's width, all of its height.
    ['a narrower box cuts the sides', { width: 390, height: 379.8 }, undefined, 0.115, 0, 0.77, 1],
    ['kept at the left edge', { width: 390, height: 379.8 }, { x: 0, y: 0.5 }, 0, 0, 0.77, 1],
    // A 768 × 460.8 box shows the middle 80 % of its height.
    ['a wider box cuts top and bottom', { width: 768, height: 460.8 }, undefined, 0, 0.1, 1, 0.8],
  ])('%s', (_, box, position, x, y, shownWidth, shownHeight) => {
    const found = windowInPicture(window, box, picture, position);
    expect(found.left).toBeCloseTo(x + 0.1 * shownWidth, 3);
    expect(found.right).toBeCloseTo(x + 0.9 * shownWidth, 3);
    expect(found.top).toBeCloseTo(y, 3);
    expect(found.bottom).toBeCloseTo(y + 0.5 * shownHeight, 3);
  });

  it('the common part of several windows is their intersection', () => {
    expect(commonWindow([window, { left: 0.2, top: 0.1, right: 0.95, bottom: 0.4 }])).toEqual({
      left: 0.2,
      top: 0.1,
      right: 0.9,
      bottom: 0.4,
    });
  });
});
