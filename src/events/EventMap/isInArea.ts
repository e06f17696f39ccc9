import type { MapboxArea } from '../event/types';

/** A position of the visitor, in degrees. */
export type AreaPoint = { latitude: number; longitude: number };

// Plain decimal numbers only: `Number` alone would read "", " " and null as 0 and
// "0x10" as 16.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A coordinate of the edition record as a number. The record gives corners as numbers or
 * numeric texts; anything else (empty text, null, "abc", missing) is NaN, so every
 * comparison made with it fails.
 */
export function coordinate(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NaN;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!DECIMAL.test(trimmed)) {
      return NaN;
    }
    // "1e999" is a plain decimal that overflows to Infinity.
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : NaN;
  }
  return NaN;
}

const field = (record: unknown, name: string): unknown =>
  record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;

const NO_EDGES = { north: NaN, east: NaN, south: NaN, west: NaN };

/**
 * The grounds' edges as numbers (NaN where the record gives no number). Corners that
 * hold no area (the northern edge not north of the southern one, or both corners on one
 * meridian) are as unusable as corners that are not numbers: every edge is NaN.
 */
export function areaEdges(area: MapboxArea | null | undefined) {
  const northEast = field(area, 'northeasternCorner');
  const southWest = field(area, 'southwesternCorner');
  const edges = {
    north: coordinate(field(northEast, 'latitude')),
    east: coordinate(field(northEast, 'longitude')),
    south: coordinate(field(southWest, 'latitude')),
    west: coordinate(field(southWest, 'longitude')),
  };
  return edges.north > edges.south && edges.east !== edges.west ? edges : NO_EDGES;
}

/**
 * Whether a point lies inside the grounds, edges included. Grounds whose western edge is
 * east of their eastern one span the 180° meridian.
 */
export function isInArea(point: AreaPoint, area: MapboxArea | null | undefined): boolean {
  const { north, east, south, west } = areaEdges(area);
  const { latitude, longitude } = point;
  if (!(south <= latitude && latitude <= north)) {
    return false;
  }
  if (west <= east) {
    return west <= longitude && longitude <= east;
  }
  // NaN on either side fails both comparisons above and lands here: check it again.
  if (west > east) {
    return longitude >= west || longitude <= east;
  }
  return false;
}
