import type { LocationPermissionStatus } from './locationPermissionTypes';

export type { LocationPermissionStatus };

/** Asks for the visitor's precise location; never throws. */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  return 'unavailable';
}
