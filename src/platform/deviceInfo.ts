import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** The operating system's version, e.g. "14". */
export function getSystemVersion(): string | undefined {
  return DeviceInfo.getSystemVersion() || undefined;
}

/** The device's model name, e.g. "Pixel 8". */
export function getModelName(): string | undefined {
  return DeviceInfo.getModel() || undefined;
}

/** The operating system's name, e.g. "Android". */
export function getSystemName(): string {
  return DeviceInfo.getSystemName() || '';
}

/** The device maker's name, e.g. "Google". */
export function getManufacturer(): string {
  return DeviceInfo.getManufacturerSync() || '';
}

/**
 * The device name the system reports: on Android the build's device code name
 * ("shiba"), not the marketing name. iOS has no such name: empty there.
 */
export function getDeviceName(): string {
  return Platform.OS === 'android' ? DeviceInfo.getDeviceSync() || '' : '';
}
