import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

/** Width of a tile in a horizontal row, and of its image. */
export const IMAGE_WIDTH = 201 * sc;
/** The room after each tile of a horizontal row. */
export const TILE_GAP = 12 * sc;
export const IMAGE_HEIGHT = 115 * sc;
/** Image width of a tile in a vertical row. */
export const VERTICAL_IMAGE_WIDTH = 335 * sc - 32 * sc;
export const VERTICAL_IMAGE_HEIGHT = 225 * sc;

export const styles = StyleSheet.create({
  tile: { width: IMAGE_WIDTH, marginRight: TILE_GAP },
  verticalTile: { width: VERTICAL_IMAGE_WIDTH, alignSelf: 'center', marginBottom: 20 * sc },
  imageBox: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 4, overflow: 'hidden' },
  verticalImageBox: {
    width: VERTICAL_IMAGE_WIDTH,
    height: VERTICAL_IMAGE_HEIGHT,
    borderRadius: 4,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  title: { ...typography.p2, marginTop: 8 * sc },
  info: { ...typography.p3, color: colors.white_light, marginTop: 2 * sc },
  price: { color: colors.brand },
});
