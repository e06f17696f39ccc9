/*
 * Lays out the onboarding progress bar, placed absolutely near the bottom of its parent.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
export const SEGMENTS = 5;
/**
 * Leaves 30 scaled units on either side, matching `left` below.
 */
const BAR_WIDTH = metrics.screenWidth - 60 * sc;
const HEIGHT = 2 * sc;
// The 4 is plain: the gap does not grow with the screen.
export const SEGMENT_WIDTH = BAR_WIDTH / SEGMENTS - 4;

/**
 * Five segments, each 4 short of a fifth, leave 20 units, which `space-between` splits into four
 * gaps of 5.
 */
export const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 50 * sc,
    left: 30 * sc,
    width: BAR_WIDTH,
    height: HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  segment: {
    width: SEGMENT_WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.dark_gray,
    shadowColor: colors.brand,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 2 },
  },
  lit: { backgroundColor: colors.brand, elevation: 2 },
});
