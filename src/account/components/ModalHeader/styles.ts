/*
 * Sizes and spacing of the sheet header, all multiplied by the theme's scale coefficient; the two
 * exported widths size the drawings themselves.
 */
import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
// As wide as the search sheet's grabber.
export const GRABBER_WIDTH = 36 * sc;
export const ILLUSTRATION_WIDTH = 80 * sc;

export const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  grabber: { marginTop: 8 * sc },
  illustration: { marginTop: 24 * sc, marginBottom: 16 * sc },
});
