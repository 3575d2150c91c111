// The screen sizes the screenshot tour visits, and the safe-area insets of the notched phones
// among them, shared by the tour and the check of the pictures' subjects.

/** The phone every other size is held against. */
export const PHONE = { width: 390, height: 844 };

export const SIZES = [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
  { width: 768, height: 1024 },
  { width: 820, height: 1180 },
  { width: 360, height: 640, fontScale: 2 },
  { width: 390, height: 844, fontScale: 2 },
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
  // The phone turned at each state of the tour, which goes on upright.
  { width: 844, height: 390, turnedFrom: PHONE },
];

/** A notched phone's status bar and home indicator, in CSS pixels. */
export const NOTCHED = { top: 47, right: 0, bottom: 34, left: 0 };
export const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Every screen the game is drawn for, with the insets it may have: the tall phones also as
 * notched ones. A phone turned sideways is left out: the game is covered there.
 */
export const SCREENS = [PHONE, ...SIZES]
  .filter((size) => !size.turnedFrom)
  .flatMap((size) => {
    const notched = size.height / size.width >= 2 && size.width < 600;
    return [{ ...size, insets: NO_INSETS }, ...(notched ? [{ ...size, insets: NOTCHED }] : [])];
  });
