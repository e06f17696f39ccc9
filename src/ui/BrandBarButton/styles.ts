/*
 * Holds the measurements of the brand button and picks the bar and glow that belong to a size. The
 * secondary body is laid over the bar by position, so its offsets are derived from the bar's
 * height and side margin and must change along with them.
 */
import { StyleSheet, type ImageStyle, type ViewStyle } from 'react-native';
import { colors, metrics, typography } from '../theme';
import { ButtonSizes } from './ButtonSizes';

const sc = metrics.scaleCoefficient;
const BAR_HEIGHT = 48 * sc;
const SIDE_SPACE = 30 * sc;
// The secondary body lies this far inside the bar, so only a thin gradient outline shows.
const BODY_INSET = 2;
/**
 * The inset comes off at top and bottom: at scale 1 the body is 48 - 4 = 44 high, and its radius
 * of 22 keeps its ends parallel to the bar's 24.
 */
const BODY_HEIGHT = BAR_HEIGHT - 2 * BODY_INSET;
const GLOW_HEIGHT = 88 * sc;
/**
 * At scale 1 the glow runs from -18 to 70 around a bar from 0 to 48, so it reaches a little
 * further below than above.
 */
const GLOW_TOP = -18 * sc;

export const BRAND_GRADIENT = [colors.gradientButton1, colors.gradientButton2];

/**
 * No width is set here, so the secondary bar stretches between its side margins, and the body,
 * placed by `left` and `right`, stretches with it.
 */
const barBase: ViewStyle = {
  height: BAR_HEIGHT,
  borderRadius: BAR_HEIGHT / 2,
  marginHorizontal: SIDE_SPACE,
};

const framedBar: ViewStyle = {
  ...barBase,
  borderWidth: 1.5,
  borderColor: colors.gradientButton1,
};

const looks = StyleSheet.create({
  secondaryBar: barBase,
  largeBar: { ...framedBar, width: 280 * sc },
  mediumBar: { ...framedBar, width: 250 * sc },
  smallBar: { ...framedBar, width: 80 * sc },
  largeGlow: {
    position: 'absolute',
    top: GLOW_TOP,
    left: 0,
    width: 340 * sc,
    height: GLOW_HEIGHT,
  },
  mediumGlow: {
    position: 'absolute',
    top: GLOW_TOP,
    left: 2 * sc,
    width: 304 * sc,
    height: GLOW_HEIGHT,
  },
});

export type BrandLook = { bar: ViewStyle; glow: ImageStyle | null };

/** The bar and glow of a size; the secondary look has one size and no glow. */
export function lookFor(buttonSize: ButtonSizes | undefined, isSecondary: boolean): BrandLook {
  // Comes before the size, so a `buttonSize` given with the secondary look has no effect.
  if (isSecondary) {
    return { bar: looks.secondaryBar, glow: null };
  }
  switch (buttonSize) {
    case ButtonSizes.LARGE:
      return { bar: looks.largeBar, glow: looks.largeGlow };
    case ButtonSizes.MEDIUM:
      return { bar: looks.mediumBar, glow: looks.mediumGlow };
    // Takes in `SMALL` as well as an undefined size.
    default:
      return { bar: looks.smallBar, glow: null };
  }
}

export const PRESSED_SCALE = 0.96;
export const PRESSED_OPACITY = 0.8;

/**
 * `pointerEvents: 'none'` on the body and the primary spinner lets touches through to the bar
 * beneath them, which handles the press.
 */
export const styles = StyleSheet.create({
  pressed: { transform: [{ scale: PRESSED_SCALE }], opacity: PRESSED_OPACITY },
  primaryTitle: { textTransform: 'uppercase' },
  secondaryBody: {
    position: 'absolute',
    top: BODY_INSET,
    left: SIDE_SPACE + BODY_INSET,
    right: SIDE_SPACE + BODY_INSET,
    height: BODY_HEIGHT,
    borderRadius: BODY_HEIGHT / 2,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  secondaryTitle: typography.button,
  dimmed: { opacity: 0.5 },
  secondarySpinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16 * sc,
    justifyContent: 'center',
  },
  primarySpinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 48 * sc,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
