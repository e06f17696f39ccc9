import { Platform } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';
import type { LocationPermissionStatus } from './locationPermissionTypes';

export type { LocationPermissionStatus };

/**
 * Asks for the visitor's location: precise location on Android, location while the app
 * is in use on iOS. A request that fails (no such permission on this device) answers
 * "unavailable"; it never throws.
 */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  const permission =
    Platform.OS === 'ios'
      ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE
      : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
  try {
    return await request(permission);
  } catch {
    return 'unavailable';
  }
}
