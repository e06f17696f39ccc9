/*
 * Checks the translation of React Native style gradient points and colours into a CSS
 * `linear-gradient` string.
 */
import { cssLinearGradient } from '../gradient.web';

describe('cssLinearGradient', () => {
  // Points in the unit box become an angle and percentages along it. With y from 0.2 to 0.6 the
  // line spans 0.4 of the height, so location 0 lands at 20% and location 0.5 at 0.2 + 0.5 × 0.4 =
  // 40%.
  it.each([
    [
      'top to bottom by default',
      { colors: ['#F59E00', '#E73E11'] },
      'linear-gradient(180deg, #F59E00 0%, #E73E11 100%)',
    ],
    [
      'left to right',
      { colors: ['#F59E00', '#E73E11'], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      'linear-gradient(90deg, #F59E00 0%, #E73E11 100%)',
    ],
    [
      'bottom to top with three even stops',
      { colors: ['#111', '#222', '#333'], start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
      'linear-gradient(0deg, #111 0%, #222 50%, #333 100%)',
    ],
    [
      'points inside the box and explicit locations',
      {
        colors: ['#111', '#333'],
        start: { x: 0.5, y: 0.2 },
        end: { x: 0.5, y: 0.6 },
        locations: [0, 0.5],
      },
      'linear-gradient(180deg, #111 20%, #333 40%)',
    ],
    [
      'corner to corner',
      { colors: ['#111', '#333'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
      'linear-gradient(135deg, #111 0%, #333 100%)',
    ],
  ])('%s', (_name, props, css) => {
    expect(cssLinearGradient(props)).toBe(css);
  });

  // CSS needs at least two stops, so a single colour is written twice.
  it('fills with the one colour it is given, and with nothing without colours', () => {
    expect(cssLinearGradient({ colors: ['#111'] })).toBe(
      'linear-gradient(180deg, #111 0%, #111 0%)',
    );
    expect(cssLinearGradient({ colors: [] })).toBeUndefined();
  });
});
