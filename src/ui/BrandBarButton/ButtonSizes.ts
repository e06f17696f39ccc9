/** The width class of the brand's call-to-action button. */
export const ButtonSizes = {
  SMALL: 0,
  MEDIUM: 1,
  LARGE: 2,
} as const;
export type ButtonSizes = (typeof ButtonSizes)[keyof typeof ButtonSizes];
