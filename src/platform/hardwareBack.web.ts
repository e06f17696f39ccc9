// A page has no hardware back button (the browser's own back button moves through the
// page history, not through the app's screens), so nothing is heard and nothing closes.

export function addHardwareBackListener(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
