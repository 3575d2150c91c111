/** The Montserrat faces the app registers, by the family name its styles use. */
export type FontFamilyName =
  'Montserrat_300Light' | 'Montserrat_400Regular' | 'Montserrat_600SemiBold' | 'Montserrat_700Bold';

/** What `fonts.ts` and its web twin export. */
export interface FontsModule {
  /** Registers the face under its family name once its file has loaded; rejects if it cannot. */
  loadFontFace(face: FontFamilyName): Promise<void>;
}
