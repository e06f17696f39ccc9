/** The look of the dismiss button. */
export const dismissButtonType = {
  DARK: 0,
  LIGHT: 1,
} as const;
export type dismissButtonType = (typeof dismissButtonType)[keyof typeof dismissButtonType];
