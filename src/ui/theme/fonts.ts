/**
 * Font family names. On Android a family is the file name under assets/fonts;
 * in the browser it is the @font-face name of src/assets/fonts/fonts.css.
 */
export const fonts = {
  TRIM_BOLD: 'Trim-Bold',
  TRIM_SEMIBOLD: 'Trim-SemiBold',
  TRIM_MEDIUM: 'Trim-Medium',
  TRIM_REGULAR: 'Trim-Regular',
  TRIM_LIGHT: 'Trim-Light',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
