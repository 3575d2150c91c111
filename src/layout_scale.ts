/** The phone the screens are drawn for: every size in the code is a size on this screen. */
export const PHONE_WIDTH = 390;
export const PHONE_HEIGHT = 844;
/** Nothing grows past twice its phone size, however large the screen. */
export const MAX_SIZE_SCALE = 2;
/** The text factor the player may ask for: from a little smaller up to 200 %. */
export const MIN_FONT_SCALE = 0.8;
export const MAX_FONT_SCALE = 2;

export interface LayoutScale {
  /** Factor for boxes, icons, tiles and gaps. */
  size: number;
  /** How much text grows as the player sees it: the size factor times their text size. */
  textGrowth: number;
  /**
   * Factor to write font sizes and line heights with: the growth less the part the platform
   * applies to them by itself.
   */
  text: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  /** The text size the player asked for, 1 by default. */
  fontScale: number;
  /** The part of `fontScale` the platform applies to font sizes itself; none by default. */
  appliedBySystem?: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Sizes grow at most this much more than the screen's height does, so a column still fits. */
const HEIGHT_ALLOWANCE = 1.25;

/**
 * The factors for a screen. Sizes grow with the screen's area (the mean of its two growths),
 * which fills a tablet's width and height alike, but never far past its height's growth, so
 * a wide, short window keeps its columns on screen. Smaller phones keep the phone sizes: their
 * tightest rows fit on their own, and touch targets stay whole.
 */
export function layoutScaleOf({
  width,
  height,
  fontScale,
  appliedBySystem = 1,
}: ScreenMetrics): LayoutScale {
  const [across, down] = [width / PHONE_WIDTH, height / PHONE_HEIGHT];
  const size = clamp(
    Math.min(Math.sqrt(across * down), down * HEIGHT_ALLOWANCE),
    1,
    MAX_SIZE_SCALE,
  );
  const player = Number.isFinite(fontScale) ? clamp(fontScale, MIN_FONT_SCALE, MAX_FONT_SCALE) : 1;
  const textGrowth = size * player;
  const applied = appliedBySystem > 0 ? appliedBySystem : 1;
  return { size, textGrowth, text: textGrowth / applied };
}
