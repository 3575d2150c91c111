import type { LayoutScale } from '../layout_scale';

/** The blurred picture covers the full width and this share of the screen's height. */
export const CATEGORY_PICTURE_OF_SCREEN = 0.4;
/** Line height of every text of the header, per unit of its font size. */
const LINE_HEIGHT = 1.25;

/** The header's sizes on a phone; boxes grow by the size factor, fonts by the text factor. */
export const CATEGORY_HEADER = {
  paddingHorizontal: 16,
  paddingTop: 8,
  paddingBottom: 20,
  /** The row of the back button and the points total: the button's height. */
  topRow: 44,
  nameFont: 30,
  nameMarginTop: 12,
  nameMarginBottom: 16,
  figuresPadding: 10,
  figureLabelFont: 13,
  figureValueFont: 22,
  figureValueMarginTop: 4,
} as const;

/** The line height of a header text of `font` on a phone, written with the text factor. */
export const headerLineHeight = (font: number, textFactor: number) =>
  font * LINE_HEIGHT * textFactor;

/**
 * Height of the header above the levels, from the sizes the screen draws it with: its texts
 * keep one line each at the line height above, so the header is as tall at any text size.
 */
export function categoryHeaderHeight(scale: LayoutScale): number {
  const h = CATEGORY_HEADER;
  const line = (font: number) => headerLineHeight(font, scale.textGrowth);
  const boxes =
    h.paddingTop +
    h.topRow +
    h.nameMarginTop +
    h.nameMarginBottom +
    2 * h.figuresPadding +
    h.figureValueMarginTop +
    h.paddingBottom;
  return boxes * scale.size + line(h.nameFont) + line(h.figureLabelFont) + line(h.figureValueFont);
}
