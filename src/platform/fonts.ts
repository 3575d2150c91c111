import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import * as Font from 'expo-font';

import type { FontFamilyName } from './fonts_types';

/** The font file of each registered face: on phones the package's TrueType files. */
const fontFiles: Record<FontFamilyName, number> = {
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
};

export const loadFontFace = (face: FontFamilyName): Promise<void> =>
  Font.loadAsync({ [face]: fontFiles[face] });
