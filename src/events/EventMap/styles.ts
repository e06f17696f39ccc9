import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** Over the map, from the top down. */
export const SHADE_GRADIENT = [colors.transparent_black, colors.transparent, colors.background];

/** The header's top offsets handed to the dismiss button and the bell. */
export const DISMISS_TOP = 26 * s;
export const BELL_TOP = 20 * s;

export const GPS_ICON_SIZE = 20 * s;

const HEADER_HEIGHT = 60 * s;
const HEADER_TOP = 28 * s;
const GPS_SIZE = 40 * s;

export const styles = StyleSheet.create({
  // Filled to the card: in the browser the root stack lets a card grow past the window.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background, overflow: 'hidden' },
  // A little taller than the screen, so the map reaches under the edition's tab bar.
  map: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screenWidth,
    height: metrics.screenHeight + 40 * s,
  },
  shade: { ...StyleSheet.absoluteFill, opacity: 0.8, pointerEvents: 'none' },
  header: {
    position: 'absolute',
    top: HEADER_TOP,
    left: 0,
    width: metrics.screenWidth,
    height: HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...typography.h1, color: colors.white },
  dismiss: { left: 24 * s, backgroundColor: colors.transparent_gray },
  bell: { right: 20 * s },
  gps: {
    position: 'absolute',
    right: 18 * s,
    bottom: 100 * s,
    width: GPS_SIZE,
    height: GPS_SIZE,
    borderRadius: GPS_SIZE / 2,
    backgroundColor: colors.transparent_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
