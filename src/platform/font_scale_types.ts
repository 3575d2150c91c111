export interface TextSizes {
  /** The text size the player asked for, 1 by default. */
  player: number;
  /** The part of it the platform applies to font sizes by itself. */
  appliedBySystem: number;
}

/** What `font_scale.ts` and its web twin export. */
export interface FontScaleModule {
  textSizes(systemFontScale: number): TextSizes;
}
