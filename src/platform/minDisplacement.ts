import type { MapPoint } from './festivalMapTypes';

/** A position is reported only once the visitor has moved this far from the last one. */
export const MIN_DISPLACEMENT_M = 5;

const EARTH_RADIUS_M = 6371008.8;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two points, in metres (haversine). */
export function distanceInMetres(from: MapPoint, to: MapPoint): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Whether a new position is worth reporting: the first one always is, later ones once
 * they lie at least `MIN_DISPLACEMENT_M` from the last position reported. A position
 * that is not a finite point on the globe never is.
 */
export function isReportableMove(last: MapPoint | null, next: MapPoint): boolean {
  if (
    !Number.isFinite(next.latitude) ||
    !Number.isFinite(next.longitude) ||
    Math.abs(next.latitude) > 90 ||
    Math.abs(next.longitude) > 180
  ) {
    return false;
  }
  return last === null || distanceInMetres(last, next) >= MIN_DISPLACEMENT_M;
}
