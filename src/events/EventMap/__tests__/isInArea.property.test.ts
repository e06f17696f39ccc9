import type { MapboxArea } from '../../event/types';
import { isInArea } from '../isInArea';
import { type Random, randomSource } from '../../../../jest/seededRandom';

const RUNS = 20_000;

/** A corner value as the record may hold it, with the number it stands for (NaN: none). */
type Value = { raw: unknown; number: number };

const EDGE_LONGITUDES = [180, -180, 179.999999, -179.999999, 0, -0, 90, -90, 1e-9, -1e-9];
const EDGE_LATITUDES = [90, -90, 89.999999, -89.999999, 0, -0, 52.01];

function number(random: Random, latitude: boolean): number {
  const roll = random.next();
  if (roll < 0.3) {
    return random.pick(latitude ? EDGE_LATITUDES : EDGE_LONGITUDES);
  }
  const limit = latitude ? 90 : 180;
  // Whole degrees now and then, so points land on edges and corners meet.
  return roll < 0.5 ? random.below(2 * limit + 1) - limit : (random.next() * 2 - 1) * limit;
}

/** A corner value: mostly a number, sometimes its text, sometimes something that is none. */
function cornerValue(random: Random, latitude: boolean): Value {
  const roll = random.next();
  const n = number(random, latitude);
  if (roll < 0.75) {
    return { raw: n, number: n };
  }
  if (roll < 0.88) {
    const text = random.pick([String(n), ` ${n} `, n.toExponential(), `+${Math.abs(n)}`]);
    return { raw: text, number: Number(text) };
  }
  return {
    raw: random.pick([
      '',
      ' ',
      null,
      undefined,
      NaN,
      Infinity,
      -Infinity,
      'abc',
      '0x10',
      '1e999',
      '12,5',
      '1.2.3',
      [],
      [5],
      {},
      true,
    ]),
    number: NaN,
  };
}

type Generated = { area: MapboxArea | null | undefined; edges: Record<string, number> };

/** Grounds biased to the hard cases: across the 180° meridian, at the poles, flat or swapped. */
function makeArea(random: Random): Generated {
  let north = cornerValue(random, true);
  let south = cornerValue(random, true);
  let east = cornerValue(random, false);
  let west = cornerValue(random, false);
  const shape = random.next();
  if (shape < 0.25) {
    // Across the meridian: the western edge east of the eastern one.
    west = { raw: 170 + random.next() * 10, number: NaN };
    west.number = west.raw as number;
    east = { raw: -180 + random.next() * 10, number: NaN };
    east.number = east.raw as number;
  } else if (shape < 0.3) {
    north = { raw: 90, number: 90 };
    south = { raw: -90, number: -90 };
  } else if (shape < 0.35) {
    south = { ...north };
  } else if (shape < 0.4) {
    west = { ...east };
  } else if (shape < 0.45) {
    west = { raw: -180, number: -180 };
    east = { raw: 180, number: 180 };
  }
  const edges = { north: north.number, south: south.number, east: east.number, west: west.number };
  const roll = random.next();
  if (roll < 0.02) {
    return { area: random.pick([null, undefined]), edges: {} };
  }
  const northeasternCorner =
    roll < 0.04
      ? random.pick([null, undefined, 'corner', 5])
      : { latitude: north.raw, longitude: east.raw };
  const southwesternCorner = { latitude: south.raw, longitude: west.raw };
  return {
    area: {
      url: 'http://127.0.0.1/style.json',
      center: { latitude: 0, longitude: 0 },
      northeasternCorner,
      southwesternCorner,
    } as MapboxArea,
    edges: roll < 0.04 ? {} : edges,
  };
}

/** A position: often on or just past an edge of the grounds, else anywhere. */
function makePoint(random: Random, edges: Record<string, number>) {
  const near = (value: number | undefined, fallback: number) => {
    if (value === undefined || !Number.isFinite(value) || random.next() < 0.3) {
      return fallback;
    }
    return value + random.pick([0, 0, 1e-9, -1e-9, 1e-6, -1e-6, 0.5, -0.5]);
  };
  const latitude =
    random.next() < 0.05
      ? NaN
      : near(random.next() < 0.5 ? edges.north : edges.south, number(random, true));
  const longitude =
    random.next() < 0.05
      ? NaN
      : near(random.next() < 0.5 ? edges.east : edges.west, number(random, false));
  return { latitude, longitude };
}

/**
 * Inside, from the rule's words: between south and north, both included; then between
 * west and east, or, when west lies east of east (across the 180° meridian), east of west
 * or west of east. An edge that is no number fails every comparison. Grounds that hold no
 * area (north not above south, or both corners on one meridian) hold no point.
 */
function reference(point: { latitude: number; longitude: number }, e: Record<string, number>) {
  const { north, south, east, west } = e;
  if ([north, south, east, west].some(edge => edge === undefined || Number.isNaN(edge))) {
    return false;
  }
  if (!(north > south) || east === west) {
    return false;
  }
  const { latitude: lat, longitude: lon } = point;
  if (!(south <= lat && lat <= north)) {
    return false;
  }
  return west <= east ? west <= lon && lon <= east : lon >= west || lon <= east;
}

const show = (value: unknown) =>
  JSON.stringify(value, (_key, v) =>
    typeof v === 'number' && !Number.isFinite(v) ? String(v) : v,
  );

describe('isInArea fed generated grounds and positions', () => {
  it(`agrees with the rule on ${RUNS} cases, across the 180° meridian too`, () => {
    const random = randomSource(61_120);
    const problems: string[] = [];
    const seen = { inside: 0, outside: 0, insideAcross: 0, outsideAcross: 0 };

    for (let run = 0; run < RUNS && problems.length < 5; run += 1) {
      const { area, edges } = makeArea(random);
      const point = makePoint(random, edges);
      const expected = reference(point, edges);
      const actual = isInArea(point, area);
      if (actual !== expected) {
        problems.push(`${show(point)} in ${show(area)}: ${actual}, expected ${expected}`);
      }
      const across = edges.west > edges.east;
      if (expected) {
        seen[across ? 'insideAcross' : 'inside'] += 1;
      } else {
        seen[across ? 'outsideAcross' : 'outside'] += 1;
      }
    }

    expect(problems).toEqual([]);
    // Every kind of outcome is reached often enough to mean something.
    for (const count of Object.values(seen)) {
      expect(count).toBeGreaterThan(RUNS / 50);
    }
  });
});
