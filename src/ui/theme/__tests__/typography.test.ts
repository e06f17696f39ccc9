/*
 * Checks that the named text styles use fonts and colours of the theme, and that font sizes follow
 * the scale coefficient except in the fixed titles. Coefficients are passed straight to
 * computeTypography, so no window has to be changed.
 */
import { colors, computeTypography, fonts, typography } from '..';

const familyNames = Object.values(fonts) as string[];
const colorValues = Object.values(colors) as string[];

describe('typography', () => {
  it.each(Object.entries(typography))('%s uses a theme font family and colour', (_, style) => {
    expect(familyNames).toContain(style.fontFamily);
    expect(colorValues).toContain(style.color);
  });

  it('keeps the four title sizes fixed and scales the rest', () => {
    // The two coefficients differ, so a title that was scaled by mistake would get two different
    // sizes.
    const narrow = computeTypography(320 / 375);
    const wide = computeTypography(428 / 375);
    for (const name of [
      'largeTitle',
      'mediumLargeTitle',
      'veryLargeTitle',
      'listTitleMedium',
    ] as const) {
      expect(narrow[name].fontSize).toBe(wide[name].fontSize);
    }
    expect(narrow.largeTitle.fontSize).toBe(22);
    expect(computeTypography(414 / 375).h1.fontSize).toBeCloseTo(22.08, 10);
    // The whole record is pinned: the font size scales to about 13.7, while the letter spacing
    // stays 2.
    expect(wide.button).toEqual({
      fontFamily: 'Trim-SemiBold',
      fontSize: (12 * 428) / 375,
      color: '#ffffff',
      letterSpacing: 2,
    });
  });
});
