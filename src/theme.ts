import { textOutline } from './platform/text_outline';

/** Colours that carry meaning across the screens. */
export const colors = {
  theme: '#DE8614',
  progress: '#FF9800',
  action: '#2196F3',
  revealed: '#4CAF50',
  /** The border of a wrong answer's slots: 5.0:1 on white, 3.8:1 on the light grey. */
  wrong: '#D32F2F',
  darkGrey: '#424242',
  grey: '#757575',
  lightGrey: '#E0E0E0',
  /** The edge of an empty answer slot, its only sign of the answer's length: 3.3:1 on white. */
  slotEdge: '#8E8E8E',
  dimmedBlack: 'rgba(0, 0, 0, 0.54)',
  /** The dark shades that outline the oranges and the revealed green where they must stand out. */
  orangeShade: '#3D2200',
  greenShade: '#1B5E20',
} as const;

/** Montserrat in the weights the screens use; each weight is its own registered face. */
export const fonts = {
  light: 'Montserrat_300Light',
  regular: 'Montserrat_400Regular',
  semiBold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
} as const;

/**
 * An outline round each letter in a dark shade of the oranges. Letters in an orange, or white
 * letters on an orange, are read against the outline, so the oranges stay as they are where
 * text carries them.
 */
export const orangeHalo = textOutline(colors.orangeShade);

/** The same outline in a dark green, for white letters on the revealed green. */
export const greenHalo = textOutline(colors.greenShade);

/**
 * Large text in WCAG's sense (bold, 19 px > 18.66 px), which asks 3:1: white on the action blue
 * gives 3.12:1.
 */
export const largeBoldText = { fontFamily: fonts.bold, fontSize: 19 } as const;

/** A dark halo that keeps white words readable over the light parts of a photograph. */
export const textOnPicture = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
} as const;
