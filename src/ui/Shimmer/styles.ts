import { StyleSheet } from 'react-native';
import { colors } from '../theme';

/** One sweep of the band across the box, in milliseconds. */
export const SHIMMER_PERIOD = 1200;

/** The band runs from a faint white at its left edge to the sheet grey at its right. */
export const BAND_COLORS = [colors.white_overlay, colors.top_sheet_gradient_bottom];
export const BAND_START = { x: 0, y: 0.5 };
export const BAND_END = { x: 1, y: 0.5 };

export const styles = StyleSheet.create({
  box: { backgroundColor: colors.dark_gray, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%' },
  band: { width: '100%', height: '100%' },
});
