import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

/** Side of a shop tile's picture and the tile's width. */
export const IMAGE_SIZE = 201;
/** Half the height of the picture asked for a wide ("ecom-type-b") item. */
export const IMAGE_HEIGHT = 115;

/** The drawn side of the picture. */
export const DRAWN_IMAGE_SIZE = IMAGE_SIZE * sc;
/** Under the picture: the title and the price line. */
const TEXT_ROOM = 48 * sc;
const RADIUS = 20 * sc;

export const styles = StyleSheet.create({
  tile: {
    width: DRAWN_IMAGE_SIZE,
    height: DRAWN_IMAGE_SIZE + TEXT_ROOM,
    marginRight: 32 * sc,
    borderRadius: RADIUS,
  },
  imageBox: {
    width: DRAWN_IMAGE_SIZE,
    height: DRAWN_IMAGE_SIZE,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  title: { ...typography.p2, color: colors.white, marginTop: 4 * sc },
  priceLine: { ...typography.p3, color: colors.white_light },
  price: { color: colors.brand },
});
