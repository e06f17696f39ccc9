import { Dimensions, Platform } from 'react-native';

/** Window sizes (width × height, portrait) of the notched iPhones. */
export const notchedIPhoneSizes = {
  iPhoneX: { width: 375, height: 812 },
  iPhoneXSMax: { width: 414, height: 896 },
} as const;

export type DeviceFacts = {
  os: string;
  isPad: boolean;
  width: number;
  height: number;
};

/** A notched iPhone: iOS, not an iPad, and a window that matches a notched size exactly. */
export function detectIsiPhoneX({ os, isPad, width, height }: DeviceFacts): boolean {
  if (os !== 'ios' || isPad) {
    return false;
  }
  return Object.values(notchedIPhoneSizes).some(
    size => size.width === width && size.height === height,
  );
}

/**
 * The legacy remote debugger ran the bundle inside a browser web worker, whose global
 * carries `DedicatedWorkerGlobalScope`; a release build never reports one.
 */
export function detectDebugger(globalObject: object, isDev: boolean): boolean {
  return isDev && 'DedicatedWorkerGlobalScope' in globalObject;
}

export const Orientations = {
  PORTRAIT: 'PORTRAIT',
  LANDSCAPE: 'LANDSCAPE',
} as const;
export type Orientations = (typeof Orientations)[keyof typeof Orientations];

const loadWindow = Dimensions.get('window');

export const isiOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
export const isiPhoneX = detectIsiPhoneX({
  os: Platform.OS,
  isPad: (Platform as { isPad?: boolean }).isPad === true,
  width: loadWindow.width,
  height: loadWindow.height,
});
export const isDebuggerEnabled = detectDebugger(globalThis, __DEV__);

/** Phones run animations on the native driver; the browser has none and warns when asked. */
export const hasNativeAnimationDriver = isAndroid || isiOS;

/**
 * Phone scroll views report the start of a fling (momentum); react-native-web's never
 * does, so the browser learns of a member's scroll from its scroll events instead.
 */
export const reportsScrollMomentum = isAndroid || isiOS;
