import { layoutScaleOf, type ScreenMetrics } from './layout_scale';
import { CATEGORY_PICTURE_OF_SCREEN, categoryHeaderHeight } from './screens/category_layout';
import {
  COLUMN_TOP_OF_SCREEN,
  controlsReach,
  PICTURE_OF_SCREEN,
} from './screens/question/question_layout';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/** A rectangle as fractions of a picture's width (left, right) and height (top, bottom). */
export interface Window {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where a picture drawn to cover its box sits when it is cut: 0 keeps its left or top edge. */
export interface ContentPosition {
  x: number;
  y: number;
}

export const CENTRED: ContentPosition = { x: 0.5, y: 0.5 };

/**
 * Where the question picture is cut when its box is wider than it (a tablet): a little more off
 * its top than its bottom, so that the part clear of the header reaches as far down the picture
 * as on a phone. The importer composes every picture for the window this leaves clear.
 */
export const QUESTION_PICTURE_POSITION: ContentPosition = { x: 0.5, y: 0.56 };

const fractions = (box: Window, size: Size): Window => ({
  left: box.left / size.width,
  top: box.top / size.height,
  right: box.right / size.width,
  bottom: box.bottom / size.height,
});

/** The box the question screen draws its picture in. */
export const questionPictureBox = ({ width, height }: Size): Size => ({
  width,
  height: height * PICTURE_OF_SCREEN,
});

/** The box the category screen draws its header picture in. */
export const categoryPictureBox = ({ width, height }: Size): Size => ({
  width,
  height: height * CATEGORY_PICTURE_OF_SCREEN,
});

/**
 * The part of the question picture's box that nothing covers: below the status bar, between
 * the close, previous and next controls on its two edges, and above the header that lies over
 * its lower part (and the panel below the header).
 */
export function questionPictureWindow(screen: ScreenMetrics, insets: Insets = NO_INSETS): Window {
  const reach = controlsReach(layoutScaleOf(screen).size);
  const box = questionPictureBox(screen);
  return fractions(
    {
      left: insets.left + reach,
      top: insets.top,
      right: screen.width - insets.right - reach,
      bottom: Math.min(box.height, screen.height * COLUMN_TOP_OF_SCREEN),
    },
    box,
  );
}

/**
 * The part of the category screen's header picture above its levels, below the status bar and
 * inside the side insets. The header's texts and buttons are drawn over it on purpose.
 */
export function categoryPictureWindow(screen: ScreenMetrics, insets: Insets = NO_INSETS): Window {
  const box = categoryPictureBox(screen);
  const levelsTop = insets.top + categoryHeaderHeight(layoutScaleOf(screen));
  return fractions(
    {
      left: insets.left,
      top: insets.top,
      right: screen.width - insets.right,
      bottom: Math.min(box.height, levelsTop),
    },
    box,
  );
}

/**
 * A window of a box as fractions of a picture drawn to cover that box, the picture cut at
 * `position` where it is wider or taller than the box.
 */
export function windowInPicture(
  window: Window,
  box: Size,
  picture: Size,
  position: ContentPosition = CENTRED,
): Window {
  const scale = Math.max(box.width / picture.width, box.height / picture.height);
  const shown = {
    width: box.width / scale / picture.width,
    height: box.height / scale / picture.height,
  };
  const offset = { x: (1 - shown.width) * position.x, y: (1 - shown.height) * position.y };
  return {
    left: offset.x + window.left * shown.width,
    right: offset.x + window.right * shown.width,
    top: offset.y + window.top * shown.height,
    bottom: offset.y + window.bottom * shown.height,
  };
}

/** The part common to every window given. */
export const commonWindow = (windows: Window[]): Window => ({
  left: Math.max(...windows.map((w) => w.left)),
  top: Math.max(...windows.map((w) => w.top)),
  right: Math.min(...windows.map((w) => w.right)),
  bottom: Math.min(...windows.map((w) => w.bottom)),
});
