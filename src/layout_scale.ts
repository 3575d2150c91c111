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

/** A window wider than tall and at least this high draws the game in a portrait column. */
export const COLUMN_MIN_HEIGHT = 640;
/** The column's width per unit of the window's height: a tall phone's shape, a little wider. */
export const COLUMN_OF_HEIGHT = 0.6;
/**
 * A question picture is drawn at most this many device pixels per pixel of its own (portrait
 * phones show 1.1 to 1.6), so the column stops growing where the narrowest picture would.
 */
export const MAX_PICTURE_ENLARGEMENT = 1.6;
export const NARROWEST_PICTURE_WIDTH = 720;

export interface GameFrame {
  /** The size the screens are drawn in. */
  width: number;
  height: number;
  /**
   * `full`: the whole window (phones and tablets held upright); `column`: a centred portrait
   * column of a wide window; `sideways`: a phone held sideways, drawn as it is but covered by a
   * request to turn it upright.
   */
  kind: 'full' | 'column' | 'sideways';
}

/** Where the game draws in a window of this size, `pixelRatio` device pixels per CSS pixel. */
export function gameFrameOf(window: { width: number; height: number }, pixelRatio = 1): GameFrame {
  const { width, height } = window;
  if (width <= height) return { width, height, kind: 'full' };
  if (height < COLUMN_MIN_HEIGHT) return { width, height, kind: 'sideways' };
  const sharpest = (MAX_PICTURE_ENLARGEMENT * NARROWEST_PICTURE_WIDTH) / Math.max(pixelRatio, 1);
  const column = Math.max(Math.min(COLUMN_OF_HEIGHT * height, sharpest), PHONE_WIDTH);
  return { width: Math.round(Math.min(width, column)), height, kind: 'column' };
}
