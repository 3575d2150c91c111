import type { FontSource } from 'expo-font';

/** The Montserrat faces the app registers, by the family name its styles use. */
export type FontFace =
  'Montserrat_300Light' | 'Montserrat_400Regular' | 'Montserrat_600SemiBold' | 'Montserrat_700Bold';

/** What `fonts.ts` and its web twin export. */
export interface FontsModule {
  fontFiles: Record<FontFace, FontSource>;
}
