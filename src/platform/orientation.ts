import Orientation from 'react-native-orientation-locker';

/** Keeps the app upright whatever way the phone is held. */
export function lockToPortrait(): void {
  Orientation.lockToPortrait();
}

/** Lets the app turn with the phone (full-screen video). */
export function unlockAllOrientations(): void {
  Orientation.unlockAllOrientations();
}
