import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const sc = metrics.scaleCoefficient;
const { screenWidth } = metrics;

/** The size asked of the image service for the text banner's left picture. */
export const LEFT_IMAGE_SIZE = 120 * sc;
/** The size asked of the image service for the picture banner. */
export const PICTURE_HEIGHT = 100 * sc;
export const PICTURE_WIDTH = 537 * sc;

export const SLIDE_IN_DELAY = 1000;
export const SLIDE_DURATION = 350;

export const TEXT_BANNER_HEIGHT = screenWidth / 6.8;
export const PICTURE_BANNER_HEIGHT = screenWidth / 5.5;
const TEXT_WIDTH = screenWidth / 1.8;
const CLOSE_BUTTON_SIZE = 20 * sc;
export const CROSS_SIZE = 12 * sc;
export const SMALL_CROSS_SIZE = 10 * sc;

// From the top-left corner to twice the width across and four times the height down.
export const GRADIENT_START = { x: 0, y: 0 };
export const GRADIENT_END = { x: 2, y: 4 };

export const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 10 * sc,
    width: screenWidth - 20 * sc,
    borderRadius: 6 * sc,
    overflow: 'hidden',
  },
  fill: StyleSheet.absoluteFill,
  textRow: { flexDirection: 'row', height: TEXT_BANNER_HEIGHT },
  textBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftImage: { width: TEXT_BANNER_HEIGHT, height: TEXT_BANNER_HEIGHT },
  lines: { marginLeft: 12 * sc, justifyContent: 'center' },
  line: { ...typography.p2, color: colors.white, width: TEXT_WIDTH },
  ctaLine: { fontWeight: 'bold' },
  closeArea: {
    width: TEXT_BANNER_HEIGHT,
    height: TEXT_BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bannerClose,
  },
  pictureBody: { height: PICTURE_BANNER_HEIGHT },
  picture: { width: '100%', height: PICTURE_BANNER_HEIGHT },
  pictureClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: CLOSE_BUTTON_SIZE,
    height: CLOSE_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
