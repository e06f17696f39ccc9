/*
 * Checks the filter that decides whether a new position is far enough from the last one to report,
 * and the distance it rests on.
 */
import { distanceInMetres, isReportableMove } from '../minDisplacement';

// One metre of latitude is about 1 / 111195 of a degree.
const METRE = 1 / 111195;
const gate = { latitude: 52.0, longitude: 5.0 };

describe('isReportableMove', () => {
  // The rows put the threshold between 4.9 and 5.1 m. At 52° the cosine is about 0.616, so 6 m of
  // equator longitude is 3.7 m and 9 m is 5.5 m. Across the 180° meridian the longitudes differ by
  // almost 360° though the points are 2 m apart.
  it.each([
    ['the first position', null, gate, true],
    ['the same position again', gate, gate, false],
    ['4.9 m north', gate, { latitude: 52.0 + 4.9 * METRE, longitude: 5.0 }, false],
    ['5.1 m north', gate, { latitude: 52.0 + 5.1 * METRE, longitude: 5.0 }, true],
    // A degree of longitude is shorter by cos(latitude): 6 m of it at 52° is under 5 m.
    [
      '6 m of equator longitude at 52°',
      gate,
      { latitude: 52.0, longitude: 5.0 + 6 * METRE },
      false,
    ],
    ['9 m of equator longitude at 52°', gate, { latitude: 52.0, longitude: 5.0 + 9 * METRE }, true],
    [
      '2 m across the 180° meridian',
      { latitude: 0, longitude: 180 - METRE },
      { latitude: 0, longitude: -180 + METRE },
      false,
    ],
    ['not a number', gate, { latitude: Number.NaN, longitude: 5.0 }, false],
    ['latitude off the globe', null, { latitude: 91, longitude: 5.0 }, false],
  ])('%s', (_case, last, next, reported) => {
    expect(isReportableMove(last, next)).toBe(reported);
  });

  it('measures great-circle distance: a degree of latitude is about 111.2 km', () => {
    // A precision of -1 allows a difference of up to 5 m.
    expect(distanceInMetres(gate, { latitude: 53.0, longitude: 5.0 })).toBeCloseTo(111195, -1);
  });
});
