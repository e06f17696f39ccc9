import DeviceInfo from 'react-native-device-info';

/** The operating system's version, e.g. "14". */
export function getSystemVersion(): string | undefined {
  return DeviceInfo.getSystemVersion() || undefined;
}

/** The device's model name, e.g. "Pixel 8". */
export function getModelName(): string | undefined {
  return DeviceInfo.getModel() || undefined;
}
