// Whether each picture's subject lies in the part of the picture the screens leave clear, at
// every screen the game is drawn for, and fills enough of it to be seen.
import { tsImport } from 'tsx/esm/api';

import { SCREENS } from '../screens/tour_sizes.mjs';

const windows = await tsImport('../../src/picture_window.ts', import.meta.url);
const { gameFrameOf } = await tsImport('../../src/layout_scale.ts', import.meta.url);

/** Rounding of the importer's placement in whole pixels. */
const SLACK = 0.002;

const screenName = ({ width, height, fontScale = 1, insets }) =>
  `${width}x${height}${fontScale === 1 ? '' : ` at ${fontScale * 100} % text`}${insets.top > 0 ? ' notched' : ''}`;

/**
 * The clear window of a `kind` ('question' or 'category') picture of `size` at each screen, as
 * fractions of the picture.
 */
export function clearWindows(kind, size, screens = SCREENS) {
  const windowOf =
    kind === 'question' ? windows.questionPictureWindow : windows.categoryPictureWindow;
  const boxOf = kind === 'question' ? windows.questionPictureBox : windows.categoryPictureBox;
  const position = kind === 'question' ? windows.QUESTION_PICTURE_POSITION : windows.CENTRED;
  return screens.map((screen) => {
    const frame = gameFrameOf(screen);
    const metrics = { width: frame.width, height: frame.height, fontScale: screen.fontScale ?? 1 };
    const window = windowOf(metrics, screen.insets);
    return {
      screen: screenName(screen),
      window: windows.windowInPicture(window, boxOf(metrics), size, position),
    };
  });
}

/** The part of a `kind` picture of `size` that every screen leaves clear. */
export const commonClearWindow = (kind, size, screens = SCREENS) =>
  windows.commonWindow(clearWindows(kind, size, screens).map(({ window }) => window));

const leaves = (box, window) =>
  box.left < window.left - SLACK ||
  box.top < window.top - SLACK ||
  box.right > window.right + SLACK ||
  box.bottom > window.bottom + SLACK;

/** Spans less than half of the window's width and less than half of its height. */
const isSmallIn = (box, window) =>
  box.right - box.left < (window.right - window.left) / 2 &&
  box.bottom - box.top < (window.bottom - window.top) / 2;

/**
 * One fault ({ name, detail }) per picture whose subject box leaves the clear window at some
 * screen, or is small in the window every screen leaves clear. Small is judged against that
 * common window rather than each screen's: a subject inside it could not span half of the
 * category header's window at 360x640 with 200 % text, which leaves 95 % of the picture's
 * height clear against 46 % common to all screens. `pictures`: `{ name, kind, size: { width, height }, subject: { left, top, right,
 * bottom } }`, the subject as fractions of the picture.
 */
export function subjectFaults(pictures, screens = SCREENS) {
  const faults = [];
  for (const { name, kind, size, subject } of pictures) {
    const found = clearWindows(kind, size, screens);
    const outside = found.filter(({ window }) => leaves(subject, window)).map((f) => f.screen);
    if (outside.length > 0)
      faults.push({ name, detail: `subject leaves the clear window at ${outside.join(', ')}` });
    if (isSmallIn(subject, windows.commonWindow(found.map(({ window }) => window))))
      faults.push({ name, detail: 'subject small in the window every screen leaves clear' });
  }
  return faults;
}
