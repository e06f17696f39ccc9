/*
 * Lays out a spread row whose labels each hold a triangle, with margins and triangle size scaled
 * by the theme's coefficient.
 */
import { StyleSheet } from 'react-native';
import { metrics } from '../theme';

const s = metrics.scaleCoefficient;
export const TRIANGLE_SIZE = 8 * s;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 80 * s,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  triangle: { marginRight: 4 * s },
});
