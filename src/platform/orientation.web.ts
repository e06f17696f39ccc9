/// <reference lib="dom" />
// A page cannot lock the screen's orientation outside full screen, and the browser
// window decides its own shape: the locks do nothing, and the window's shape stands for
// the way the phone is held.
import type { Orientation, OrientationListener } from './orientationTypes';

export type { Orientation, OrientationListener };

export function lockToPortrait(): void {}

export function lockToLandscape(): void {}

export function unlockAllOrientations(): void {}

/** Wider than tall is landscape. */
export function currentOrientation(): Orientation {
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE' : 'PORTRAIT';
}

/** Calls `listener` when a resize turns the window's shape; the returned function stops it. */
export function addOrientationListener(listener: OrientationListener): () => void {
  let last = currentOrientation();
  const onResize = () => {
    const next = currentOrientation();
    if (next !== last) {
      last = next;
      listener(next);
    }
  };
  window.addEventListener('resize', onResize);
  return () => window.removeEventListener('resize', onResize);
}
