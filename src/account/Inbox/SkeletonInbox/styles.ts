/*
 * Sizes the placeholder rows and sets how far their shimmer travels.
 */
import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';

const s = metrics.scaleCoefficient;

/** Where each shimmer's band starts and ends its sweep. */
export const SHIMMER_START = -0.375 * metrics.screenWidth;
/**
 * On a screen 400 wide the sweep runs from -150 to 150.
 */
export const SHIMMER_END = 0.375 * metrics.screenWidth;

/**
 * Two lines of 20 in a column of 60 leave 20, which `space-evenly` splits into three equal gaps
 * (before scaling).
 */
export const styles = StyleSheet.create({
  row: {
    width: metrics.screenWidth,
    height: 120 * s,
    paddingLeft: 32 * s,
    marginTop: metrics.vertical.spacing.s,
    flexDirection: 'row',
    alignItems: 'center',
  },
  image: { width: 90 * s, height: 90 * s, borderRadius: 20, marginRight: 20 * s },
  lines: { height: 60 * s, justifyContent: 'space-evenly' },
  line: { width: 110 * s, height: 20 * s, borderRadius: metrics.scale(30) },
});
