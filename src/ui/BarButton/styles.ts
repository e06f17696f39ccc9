/*
 * Sizes and styles of the pill button; the bar follows the screen's scale while its background
 * picture does not.
 */
import { StyleSheet } from 'react-native';
import { metrics, typography } from '../theme';

const sc = metrics.scaleCoefficient;
export const BAR_HEIGHT = 60 * sc;
export const DISABLED_OPACITY = 0.5;
// The background picture is drawn at its own size: the file is 340 × 60.
const BACKGROUND_WIDTH = 340;
const BACKGROUND_HEIGHT = 60;

/**
 * The radius is half the height, which makes the ends round: 60 and 30 at scale 1. `overflow`
 * clips the absolutely placed layers to that shape.
 */
export const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: DISABLED_OPACITY },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BACKGROUND_WIDTH,
    height: BACKGROUND_HEIGHT,
  },
  title: typography.button,
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 16 * sc,
    justifyContent: 'center',
  },
});
