import DeviceInfo from 'react-native-device-info';

// Read once, when this module loads, from the host app's build.
/** The app's version name, as the host build sets it. */
export const BUILD_VERSION: string = DeviceInfo.getVersion();
/** The app's version code, as the host build sets it. */
export const VERSION_CODE: string = DeviceInfo.getBuildNumber();
