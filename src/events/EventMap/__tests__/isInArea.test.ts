/*
 * Checks `isInArea` against a table of hand-picked points and boxes: edges, boxes across the 180°
 * meridian, corner values given as text, and corners that describe no usable area. Each row is a
 * single call with its expected answer, and no state passes between rows.
 */
import { isInArea } from '../isInArea';

/**
 * The rows named "just north" and so on step 0.0001 degrees past these edges, while the edge rows
 * sit exactly on them and count as inside.
 */
const grounds = {
  url: 'http://127.0.0.1/style.json',
  center: { latitude: 52.01, longitude: 4.51 },
  northeasternCorner: { latitude: 52.02, longitude: 4.52 },
  southwesternCorner: { latitude: 52.0, longitude: 4.5 },
};

/**
 * Takes `unknown` and casts the result, so that rows can pass texts, null or missing corners that
 * the type would reject.
 */
const withCorners = (northeasternCorner: unknown, southwesternCorner: unknown) =>
  ({ ...grounds, northeasternCorner, southwesternCorner } as typeof grounds);

/**
 * West (179) is greater than east (-179), so a longitude is inside when it is >= 179 or <= -179.
 * -179.5 passes the second test, while 0 passes neither.
 */
const acrossMeridian = withCorners(
  { latitude: 10, longitude: -179 },
  { latitude: -10, longitude: 179 },
);

describe('isInArea', () => {
  // Each row holds name, latitude, longitude, area and expected result. The points in the
  // malformed rows are chosen so that a lenient reading would accept them: longitude 8 would fall
  // inside if "0x10" were read as 16, and 179.5 is already >= the western edge 179, so a missing
  // eastern edge has to be rejected explicitly.
  it.each([
    ['the middle', 52.01, 4.51, grounds, true],
    ['the northern edge', 52.02, 4.51, grounds, true],
    ['the southern edge', 52.0, 4.51, grounds, true],
    ['the eastern edge', 52.01, 4.52, grounds, true],
    ['the western edge', 52.01, 4.5, grounds, true],
    ['a corner', 52.02, 4.52, grounds, true],
    ['just north', 52.0201, 4.51, grounds, false],
    ['just south', 51.9999, 4.51, grounds, false],
    ['just east', 52.01, 4.5201, grounds, false],
    ['just west', 52.01, 4.4999, grounds, false],
    ['179.5 across the meridian', 0, 179.5, acrossMeridian, true],
    ['-179.5 across the meridian', 0, -179.5, acrossMeridian, true],
    ['180 across the meridian', 0, 180, acrossMeridian, true],
    ['0 across the meridian', 0, 0, acrossMeridian, false],
    ['north of a box across the meridian', 11, 179.5, acrossMeridian, false],
    [
      'numeric texts',
      52.01,
      4.51,
      withCorners({ latitude: '52.02', longitude: '4.52' }, { latitude: '52.0', longitude: '4.5' }),
      true,
    ],
    [
      'numeric texts, outside',
      52.03,
      4.51,
      withCorners({ latitude: '52.02', longitude: '4.52' }, { latitude: '52.0', longitude: '4.5' }),
      false,
    ],
    [
      'numeric texts across the meridian',
      0,
      -179.5,
      withCorners({ latitude: '10', longitude: '-179' }, { latitude: '-10', longitude: '179' }),
      true,
    ],
    // "" and null would read as 0 through a plain Number(): a box from 0 would then hold
    // every point between it and the other corner.
    [
      'an empty corner value',
      0.5,
      0.5,
      withCorners({ latitude: 1, longitude: 1 }, { latitude: '', longitude: 0 }),
      false,
    ],
    [
      'a null corner value',
      0.5,
      0.5,
      withCorners({ latitude: 1, longitude: 1 }, { latitude: 0, longitude: null }),
      false,
    ],
    [
      'a text that is no number',
      52.01,
      4.51,
      withCorners({ latitude: 'abc', longitude: 4.52 }, grounds.southwesternCorner),
      false,
    ],
    [
      'a hexadecimal text',
      0.5,
      8,
      withCorners({ latitude: 1, longitude: '0x10' }, { latitude: 0, longitude: 0 }),
      false,
    ],
    [
      'a text that overflows to Infinity',
      52.01,
      4.51,
      withCorners({ latitude: '1e999', longitude: 4.52 }, grounds.southwesternCorner),
      false,
    ],
    // Swapped or flat corners hold no area: no point is inside, not even the one on them.
    [
      'swapped northern and southern edges',
      52.01,
      4.51,
      withCorners({ latitude: 52.0, longitude: 4.52 }, { latitude: 52.02, longitude: 4.5 }),
      false,
    ],
    [
      'a flat box, north on south',
      52.01,
      4.51,
      withCorners({ latitude: 52.01, longitude: 4.52 }, { latitude: 52.01, longitude: 4.5 }),
      false,
    ],
    [
      'a flat box, east on west',
      52.01,
      4.51,
      withCorners({ latitude: 52.02, longitude: 4.51 }, { latitude: 52.0, longitude: 4.51 }),
      false,
    ],
    ['a missing corner', 52.01, 4.51, withCorners(undefined, grounds.southwesternCorner), false],
    ['a null corner', 52.01, 4.51, withCorners(grounds.northeasternCorner, null), false],
    [
      'an eastern edge missing across the meridian',
      0,
      179.5,
      withCorners({ latitude: 10 }, { latitude: -10, longitude: 179 }),
      false,
    ],
    ['no area at all', 52.01, 4.51, undefined, false],
    ['a position that is no number', NaN, 4.51, grounds, false],
  ])('%s', (_name, latitude, longitude, area, inside) => {
    // `toBe` asks for a real boolean, so a merely falsy result such as undefined would fail.
    expect(isInArea({ latitude, longitude }, area)).toBe(inside);
  });
});
