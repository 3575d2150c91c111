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
  dimmedBlack: 'rgba(0, 0, 0, 0.54)',
} as const;

/** Montserrat in the weights the screens use; each weight is its own registered face. */
export const fonts = {
  light: 'Montserrat_300Light',
  regular: 'Montserrat_400Regular',
  semiBold: 'Montserrat_600SemiBold',
  bold: 'Montserrat_700Bold',
} as const;

/**
 * A thin, crisp halo round each letter in a dark shade of the oranges. Letters in an orange, or
 * white letters on an orange, are read against the halo (5.3:1 and more), so the oranges stay as
 * they are where text carries them. A wider blur fades the halo into the background.
 */
export const orangeHalo = {
  textShadowColor: '#3D2200',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 1,
} as const;

/** The same halo in a dark green, for white letters on the revealed green (7.9:1). */
export const greenHalo = { ...orangeHalo, textShadowColor: '#1B5E20' } as const;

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
