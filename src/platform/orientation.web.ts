// A page cannot lock the screen's orientation outside full screen, and the browser
// window decides its own shape: both do nothing.

export function lockToPortrait(): void {}

export function unlockAllOrientations(): void {}
