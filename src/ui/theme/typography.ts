/*
 * Turns a table of text style specs into font styles for a given screen scale. computeTypography
 * walks styleSpecs, multiplies each size by the coefficient unless the row is fixed, and copies
 * the rest into a TextStyleRecord. The typography constant is its result for the coefficient in
 * metrics, computed once at load, so a later window change does not alter it. The table's keys
 * also supply TypographyName, so adding a row extends the values and the types together.
 */
import { colors } from './colors';
import { fonts, type FontFamily } from './fonts';
import { metrics } from './metrics';

export type TextStyleRecord = {
  fontFamily: FontFamily;
  fontSize: number;
  color: string;
  letterSpacing?: number;
};

type StyleSpec = {
  family: FontFamily;
  /** In multiples of the scale coefficient, unless `fixed`. */
  size: number;
  color: string;
  letterSpacing?: number;
  /** A plain layout size that stays the same on every screen width. */
  fixed?: boolean;
};

const { TRIM_BOLD, TRIM_SEMIBOLD, TRIM_REGULAR, TRIM_LIGHT } = fonts;
const { white, subTextColor, white_light } = colors;

/**
 * Checking the table with satisfies keeps its literal keys, from which TypographyName is derived;
 * annotating it as a Record of string keys would widen that type to string.
 */
const styleSpecs = {
  h1: { family: TRIM_BOLD, size: 20, color: white },
  h2: { family: TRIM_BOLD, size: 14, color: white },
  h3: { family: TRIM_BOLD, size: 12, color: white },
  h4: { family: TRIM_BOLD, size: 7, color: white },
  h5: { family: TRIM_BOLD, size: 24, color: white },
  h1SemiBold: { family: TRIM_SEMIBOLD, size: 13, color: white },
  h2SemiBold: { family: TRIM_SEMIBOLD, size: 14, color: subTextColor },
  h1Regular: { family: TRIM_REGULAR, size: 16, color: white },
  p1: { family: TRIM_REGULAR, size: 13, color: white },
  p2: { family: TRIM_REGULAR, size: 11, color: white },
  p3: { family: TRIM_REGULAR, size: 9, color: white },
  p3Semibold: { family: TRIM_SEMIBOLD, size: 9, color: white },
  p4: { family: TRIM_LIGHT, size: 13, color: white },
  p5: { family: TRIM_SEMIBOLD, size: 7, color: white, letterSpacing: 1.2 },
  link: { family: TRIM_REGULAR, size: 11, color: white },
  textInput: { family: TRIM_LIGHT, size: 13, color: white },
  largeTitle: { family: TRIM_BOLD, size: 22, color: white, fixed: true },
  mediumLargeTitle: { family: TRIM_BOLD, size: 32, color: white, fixed: true },
  veryLargeTitle: { family: TRIM_BOLD, size: 48, color: white, fixed: true },
  listTitleMedium: { family: TRIM_REGULAR, size: 20, color: white, fixed: true },
  largeBold: { family: TRIM_SEMIBOLD, size: 52, color: white },
  actTitle: { family: TRIM_BOLD, size: 48, color: white },
  date: { family: TRIM_LIGHT, size: 32, color: white },
  picker: { family: TRIM_SEMIBOLD, size: 13, color: white },
  button: { family: TRIM_SEMIBOLD, size: 12, color: white, letterSpacing: 2 },
  smallButton: { family: TRIM_SEMIBOLD, size: 8, color: white, letterSpacing: 1.2 },
  feedbackButton: { family: TRIM_SEMIBOLD, size: 10, color: white_light },
  sectionTitle: { family: TRIM_SEMIBOLD, size: 9, color: white_light },
  tabBar: { family: TRIM_REGULAR, size: 10, color: white },
  videoCallLabel: { family: TRIM_SEMIBOLD, size: 7, color: white, letterSpacing: 1.5 },
} satisfies Record<string, StyleSpec>;

export type TypographyName = keyof typeof styleSpecs;
export type Typography = Record<TypographyName, TextStyleRecord>;

/** The named text styles for a given scale coefficient. */
export function computeTypography(scaleCoefficient: number): Typography {
  // On a 414-wide window the coefficient is 1.104, so h1 becomes 20 × 1.104 = 22.08 while
  // largeTitle, being fixed, stays 22. The StyleSpec annotation lets fixed and letterSpacing be
  // read on rows that leave them out.
  const entries = Object.entries(styleSpecs).map(([name, spec]: [string, StyleSpec]) => {
    const style: TextStyleRecord = {
      fontFamily: spec.family,
      fontSize: spec.fixed ? spec.size : spec.size * scaleCoefficient,
      color: spec.color,
    };
    // Styles without letter spacing get no such key at all, not one set to undefined. The value is
    // copied unscaled, so it is the same on every screen width.
    if (spec.letterSpacing !== undefined) {
      style.letterSpacing = spec.letterSpacing;
    }
    return [name, style] as const;
  });
  // Object.fromEntries knows only string keys, so the cast restores the names; it holds because
  // the map yields one entry for each row of the table.
  return Object.fromEntries(entries) as Typography;
}

export const typography = computeTypography(metrics.scaleCoefficient);
