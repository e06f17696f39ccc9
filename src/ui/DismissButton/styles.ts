import { StyleSheet } from 'react-native';
import { colors, metrics } from '../theme';

const sc = metrics.scaleCoefficient;
const DARK_SQUARE = 80 * sc;

/** The arrow's size in layout units; it does not scale with the screen. */
export const DISMISS_ICON_SIZE = 28;
/** A caller's `top` is raised by this much, so the arrow sits where the caller meant. */
export const TOP_OFFSET = 7;

export const styles = StyleSheet.create({
  light: {
    position: 'absolute',
    right: 0,
    backgroundColor: colors.dark_gray,
  },
  dark: {
    position: 'absolute',
    left: 4 * sc,
    width: DARK_SQUARE,
    height: DARK_SQUARE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The picture fills the square behind the arrow.
  darkBackground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
