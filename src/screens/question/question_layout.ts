/** The picture covers the full width and this share of the screen's height. */
export const PICTURE_OF_SCREEN = 0.45;
/** The header and the panel fill the lower 75 % of the screen. */
export const COLUMN_TOP_OF_SCREEN = 0.25;
export const CLOSE_SIZE = 44;
export const CLOSE_MARGIN = 8;
export const MOVES_GAP = 4;
/** The previous and next touch areas on the picture's edges, their round icon centred in them. */
export const MOVE_AREA_WIDTH = 52;
export const TALL_AREA_HEIGHT = 120;
export const ROUND_SIZE = 40;
const NEXT_MARGIN_WITHOUT_FACT = 0.2;
const NEXT_MARGIN_WITH_FACT = 0.04;

/**
 * Height of the previous and next areas, the controls' sizes grown by `scale`. On short screens
 * they end where the header starts, not over its lamp.
 */
export function movesHeight(screenHeight: number, topInset: number, scale = 1): number {
  return Math.max(
    ROUND_SIZE * scale,
    Math.min(
      TALL_AREA_HEIGHT * scale,
      screenHeight * COLUMN_TOP_OF_SCREEN -
        topInset -
        (2 * CLOSE_MARGIN + CLOSE_SIZE + MOVES_GAP) * scale,
    ),
  );
}

/** How far the controls reach in from each side edge of the picture, inside the side insets. */
export function controlsReach(scale = 1): number {
  return Math.max(MOVE_AREA_WIDTH, CLOSE_MARGIN + CLOSE_SIZE) * scale;
}

/** Space above the next-question or back button; less when the fact button sits above it. */
export function nextButtonMarginTop(screenHeight: number, hasFact: boolean): number {
  return screenHeight * (hasFact ? NEXT_MARGIN_WITH_FACT : NEXT_MARGIN_WITHOUT_FACT);
}
