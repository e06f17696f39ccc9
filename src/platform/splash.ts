import BootSplash from 'react-native-bootsplash';

/**
 * Takes the host app's native splash screen away. Nobody waits for it, so a failure of
 * the native module is dropped here rather than left as an unhandled rejection.
 */
export function hideSplashscreen(): void {
  BootSplash.hide().catch(() => undefined);
}
