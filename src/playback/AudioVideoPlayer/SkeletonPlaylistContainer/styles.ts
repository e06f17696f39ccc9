/*
 * Holds the sizes of the placeholder rows and the sweep offsets of their shimmers, mostly scaled
 * from the screen metrics. The image takes its size from the shared player layout.
 */
import { StyleSheet } from 'react-native';
import { metrics } from '../../../ui/theme';
import { ALBUM_ART_SIZE } from '../playerLayout';

const sc = metrics.scaleCoefficient;

export const SKELETON_ROWS = 4;
/**
 * Mirrors SHIMMER_END around zero: a 400-wide screen gives -150 and 150.
 */
export const SHIMMER_START = -metrics.screenWidth * 0.375;
export const SHIMMER_END = metrics.screenWidth * 0.375;

export const styles = StyleSheet.create({
  row: {
    width: metrics.screenWidth,
    height: 90 * sc,
    paddingLeft: 12 * sc,
    flexDirection: 'row',
    alignItems: 'center',
  },
  image: {
    width: ALBUM_ART_SIZE,
    height: ALBUM_ART_SIZE,
    borderRadius: 15,
  },
  text: {
    width: 140 * sc,
    height: 25 * sc,
    marginLeft: 12 * sc,
    borderRadius: metrics.scale(30),
  },
  playButton: {
    position: 'absolute',
    right: 30 * sc,
    width: 35 * sc,
    height: 35 * sc,
    borderRadius: 25 * sc,
  },
});
