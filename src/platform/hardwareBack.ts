import { BackHandler } from 'react-native';

/**
 * Hears the hardware back button; the handler returns true when it handled the press.
 * Returns the unsubscribe.
 */
export function addHardwareBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the app, as the system's back button does on the first screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}
