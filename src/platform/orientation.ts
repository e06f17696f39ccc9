import { Dimensions } from 'react-native';
import Locker from 'react-native-orientation-locker';
import type { Orientation, OrientationListener } from './orientationTypes';

export type { Orientation, OrientationListener };

/** Keeps the app upright whatever way the phone is held. */
export function lockToPortrait(): void {
  Locker.lockToPortrait();
}

/** Turns the app sideways whatever way the phone is held (full-screen video). */
export function lockToLandscape(): void {
  Locker.lockToLandscape();
}

/** Lets the app turn with the phone (full-screen video). */
export function unlockAllOrientations(): void {
  Locker.unlockAllOrientations();
}

// The locker names the sides ("LANDSCAPE-LEFT") and the flat and unknown positions too.
const asOrientation = (name: string): Orientation =>
  name.startsWith('LANDSCAPE') ? 'LANDSCAPE' : 'PORTRAIT';

/** The way the app's window stands now: wider than tall is landscape. */
export function currentOrientation(): Orientation {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

/** Calls `listener` each time the app turns; the returned function stops it. */
export function addOrientationListener(listener: OrientationListener): () => void {
  const relay = (name: string) => listener(asOrientation(name));
  Locker.addOrientationListener(relay);
  return () => Locker.removeOrientationListener(relay);
}
