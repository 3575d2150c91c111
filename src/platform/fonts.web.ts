import { FontDisplay, type FontResource } from 'expo-font';

/**
 * The font file of each registered face: in browsers Latin WOFF2 subsets, made at export by
 * scripts/web/web_fonts.mjs. Text drawn before a face has arrived uses the system font and swaps.
 */
const subset = (file: number): FontResource => ({ uri: file, display: FontDisplay.SWAP });

export const fontFiles = {
  Montserrat_300Light: subset(require('../../assets/fonts/Montserrat_300Light.woff2')),
  Montserrat_400Regular: subset(require('../../assets/fonts/Montserrat_400Regular.woff2')),
  Montserrat_600SemiBold: subset(require('../../assets/fonts/Montserrat_600SemiBold.woff2')),
  Montserrat_700Bold: subset(require('../../assets/fonts/Montserrat_700Bold.woff2')),
};
