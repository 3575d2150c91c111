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

/** Each face's load, asked for once; a failed one is dropped, so the next request tries again. */
const loads = new Map<FontFamilyName, Promise<void>>();

async function addFace(face: FontFamilyName): Promise<void> {
  const url = Asset.fromModule(fontFiles[face]).uri;
  document.fonts.add(await new FontFace(face, `url(${JSON.stringify(url)})`).load());
}

/**
 * The browser's own font loading. A face joins the page only once its file is in: text drawn
 * before then uses the system font and takes the face when it comes.
 */
export function loadFontFace(face: FontFamilyName): Promise<void> {
  let load = loads.get(face);
  if (!load) {
    load = addFace(face).catch((error: unknown) => {
      loads.delete(face);
      throw error;
    });
    loads.set(face, load);
  }
  return load;
}
