/*
 * Puts the theme's modules behind one import path and groups the main ones in a single theme
 * object. Importing it also measures the window, since metrics and typography are computed at
 * load.
 */
import { animations } from './animations';
import { colors } from './colors';
import { images } from './images';
import { metrics } from './metrics';
import { typography } from './typography';

/**
 * An export with a from clause creates no local name, so these five are imported first for the
 * theme object to use.
 */
export { animations, colors, images, metrics, typography };
export type { AnimationAsset, AnimationName } from './animations';
export type { ColorName } from './colors';
export { fonts, type FontFamily } from './fonts';
export type { ImageName } from './images';
export { computeMetrics, getStatusBarHeight, type Metrics, type MetricsInput } from './metrics';
export {
  isiOS,
  isAndroid,
  isiPhoneX,
  isDebuggerEnabled,
  hasNativeAnimationDriver,
  reportsScrollMomentum,
  Orientations,
  detectIsiPhoneX,
  detectDebugger,
} from './platformFlags';
export { computeTypography, type TextStyleRecord, type TypographyName } from './typography';

/** The visual vocabulary of the app, read-only. */
export const theme = { colors, images, metrics, typography, animations } as const;
