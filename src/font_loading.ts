import { loadFontFace } from './platform/fonts';
import { fonts } from './theme';

type FontName = (typeof fonts)[keyof typeof fonts];
export type LoadFont = (name: FontName) => Promise<void>;

const ALL_FONTS = Object.values(fonts);
/** The weights the home screen draws; the first frame waits for these only. */
const FIRST_SCREEN_FONTS: FontName[] = [fonts.semiBold];
/** The weights of the notice banner's text and action. */
const NOTICE_FONTS: FontName[] = [fonts.regular, fonts.bold];
/** How long the first frame waits for them before it draws with the system font. */
export const FIRST_SCREEN_FONT_WAIT_MS = 3000;

function loadAll(names: FontName[], load: LoadFont): Promise<void> {
  return Promise.all(names.map((name) => load(name).catch(() => undefined))).then(() => undefined);
}

/** Resolves once `names` have loaded or failed, or after `waitMs`; it never rejects. */
function loadWithin(names: FontName[], load: LoadFont, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([loadAll(names, load), waited]).finally(() => clearTimeout(timer));
}

/**
 * Resolves once the home screen's weights have loaded, failed or had their wait; it never
 * rejects, so a font that is slow or missing never holds the game back.
 */
export function loadFirstScreenFonts(
  load: LoadFont = loadFontFace,
  waitMs = FIRST_SCREEN_FONT_WAIT_MS,
): Promise<void> {
  return loadWithin(FIRST_SCREEN_FONTS, load, waitMs);
}

/**
 * The weights of the notice that another tab has the game, which shows instead of the screens
 * and so before their weights load: it waits for them as the home screen waits for its own.
 */
export function loadNoticeFonts(
  load: LoadFont = loadFontFace,
  waitMs = FIRST_SCREEN_FONT_WAIT_MS,
): Promise<void> {
  return loadWithin(NOTICE_FONTS, load, waitMs);
}

/** Loads the weights of the other screens; failures leave their text in the system font. */
export function loadOtherFonts(load: LoadFont = loadFontFace): Promise<void> {
  const others = ALL_FONTS.filter((name) => !FIRST_SCREEN_FONTS.includes(name));
  return loadAll(others, load);
}
