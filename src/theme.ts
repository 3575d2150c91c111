/** Colours that carry meaning across the screens. */
export const colors = {
  theme: '#DE8614',
  progress: '#FF9800',
  action: '#2196F3',
  revealed: '#4CAF50',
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

/** A dark halo that keeps white words readable over the light parts of a photograph. */
export const textOnPicture = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 6,
} as const;
