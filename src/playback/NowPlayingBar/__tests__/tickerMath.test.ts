/*
 * Checks the ticker's pure arithmetic without rendering anything: the fallback texts, the width
 * estimate with the scroll decision and cycle length that rest on it, and the two progress curves
 * sampled through curveValueAt. Expected widths are written in design units and multiplied by the
 * window's unit, so the figures don't depend on one screen size.
 */
import {
  curveValueAt,
  cycleDuration,
  FADE_CURVE,
  nextTitleWidth,
  offsetCurve,
  shownTexts,
  TITLE_CONTAINER_WIDTH,
  TITLE_MARGIN,
  titleScrolls,
} from '../tickerMath';

// Sizes scale with the window; the figures below are in units of the 375-wide design.
const unit = TITLE_CONTAINER_WIDTH / 187.5;
/**
 * The estimate counts characters and ignores glyphs, so one repeated letter is enough.
 */
const chars = (count: number) => 'x'.repeat(count);

describe('the ticker texts', () => {
  it.each([
    ['absent texts take the defaults', undefined, undefined, 'Sonvara:', 'Listen live'],
    ['null counts as absent', null, null, 'Sonvara:', 'Listen live'],
    ['empty texts stay empty', '', '', '', ''],
    ['an empty act beside a song', '', 'Low Tide', '', 'Low Tide'],
    ['a field of another kind from an older build', 42, { title: 'x' }, 'Sonvara:', 'Listen live'],
  ])('%s', (_case, actName, songTitle, act, song) => {
    expect(shownTexts(actName, songTitle)).toEqual({ act, song });
  });
});

describe('the width estimate and the scroll rule', () => {
  // The box is 187.5 units wide: 17 × 11 = 187 just fits, 18 × 11 = 198 does not.
  it.each([
    // act, song, previous estimate, estimate in units, scrolls
    ['first estimate of 17 characters', chars(8), chars(9), 0, 187, false],
    ['18 characters', chars(9), chars(9), 0, 198, true],
    ['the defaults (19 characters)', 'Sonvara:', 'Listen live', 0, 209, true],
    ['an empty act keeps the previous estimate', '', chars(30), 198, 198, true],
    ['an empty song keeps the previous estimate', chars(3), '', 187, 187, false],
    ['empty texts before any estimate', '', '', 0, 0, false],
    ['a title of 500 characters', chars(9), chars(491), 198, 5500, true],
  ])('%s', (_case, act, song, previous, width, scrolls) => {
    const estimate = nextTitleWidth(previous * unit, act, song);
    // Matches only while the scale coefficient equals the window width over 375, because the
    // estimate uses the coefficient and unit uses half the window.
    expect(estimate / unit).toBeCloseTo(width, 9);
    expect(titleScrolls(estimate)).toBe(scrolls);
  });

  it.each([
    ['18 characters', 198, (4000 * 198) / 187.5],
    ['500 characters: a longer cycle, about 234.7 ms a character', 5500, (704 / 3) * 500],
  ])('one cycle of %s', (_case, width, duration) => {
    expect(cycleDuration(width * unit)).toBeCloseTo(duration, 6);
  });
});

describe('the motion over one cycle', () => {
  const width = 198 * unit;
  // Text plus gap, 198 + 4 = 202 units to the left.
  const end = -(width + TITLE_MARGIN);

  // Motion starts at 0.2, so progress 0.3 is 0.1 / 0.8 = 1/8 of the travel.
  it.each([
    // progress, shift of both copies, opacity of the edge fades
    [0, 0, 0],
    [0.2, 0, 0],
    [0.3, end / 8, 1],
    [0.9, (end * 7) / 8, 1],
    [1, end, 0],
  ])('at p = %d the text is shifted by %d and the fades stand at %d', (p, shift, fade) => {
    expect(curveValueAt(offsetCurve(width), p)).toBeCloseTo(shift, 9);
    expect(curveValueAt(FADE_CURVE, p)).toBeCloseTo(fade, 9);
  });
});
