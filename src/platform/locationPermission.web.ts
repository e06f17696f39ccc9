import type { LocationPermissionStatus } from './locationPermissionTypes';

export type { LocationPermissionStatus };

/**
 * Asks the page for the visitor's position once: a position (or one that merely could
 * not be had yet) means the page may read it, a refusal means it may not. A page whose
 * permission was refused before is not asked again: the browser answers for it.
 * Never throws.
 */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    return 'unavailable';
  }
  try {
    const state = (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
    if (state === 'granted') {
      return 'granted';
    }
    if (state === 'denied') {
      return 'denied';
    }
  } catch {
    // No Permissions API for geolocation here: the one-shot request below decides.
  }
  return new Promise(resolve => {
    try {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        error => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    } catch {
      resolve('unavailable');
    }
  });
}
