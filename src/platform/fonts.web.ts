import { Asset } from 'expo-asset';

import type { FontFamilyName } from './fonts_types';

/**
 * The font file of each registered face: in browsers Latin WOFF2 subsets, made at export by
 * scripts/web/web_fonts.mjs.
 */
const fontFiles: Record<FontFamilyName, number> = {
  Montserrat_300Light: require('../../assets/fonts/Montserrat_300Light.woff2'),
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.woff2'),
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.woff2'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.woff2'),
};

/**
 * The browser's own font loading: the face is added to the page once its file is in. Text drawn
 * before then uses the system font and swaps.
 */
export async function loadFontFace(face: FontFamilyName): Promise<void> {
  const url = Asset.fromModule(fontFiles[face]).uri;
  const loaded = await new FontFace(face, `url(${JSON.stringify(url)})`, {
    display: 'swap',
  }).load();
  document.fonts.add(loaded);
}
