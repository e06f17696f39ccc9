/*
 * Sizes and styles of the store block. The image sizes are exported because the widget asks
 * scaleImage for the same sizes the pictures are drawn at, so a change here alters both the
 * request and the layout.
 */
import { StyleSheet } from 'react-native';
import { metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

export const BACKGROUND_IMAGE_WIDTH = metrics.screenWidth;
export const BACKGROUND_IMAGE_HEIGHT = 500 * sc;
export const FOREGROUND_IMAGE_WIDTH = 290 * sc;
export const FOREGROUND_IMAGE_HEIGHT = 210 * sc;
// 20 plain points narrower than the screen; the background spills over both sides.
const BLOCK_WIDTH = metrics.screenWidth - 20;

/**
 * The background's left works out to -10 at any screen width: on a 390-point screen the block is
 * 370 wide, and (370 - 390) / 2 = -10 puts 10 points of picture beyond each side.
 */
export const styles = StyleSheet.create({
  block: {
    width: BLOCK_WIDTH,
    height: BACKGROUND_IMAGE_HEIGHT,
    alignSelf: 'center',
    alignItems: 'center',
    zIndex: 1,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: (BLOCK_WIDTH - BACKGROUND_IMAGE_WIDTH) / 2,
    width: BACKGROUND_IMAGE_WIDTH,
    height: BACKGROUND_IMAGE_HEIGHT,
  },
  foreground: { width: FOREGROUND_IMAGE_WIDTH, height: FOREGROUND_IMAGE_HEIGHT },
  title: { ...typography.largeTitle, textAlign: 'center', marginTop: 16 * sc },
  description: {
    ...typography.p1,
    textAlign: 'center',
    marginTop: 8 * sc,
    paddingHorizontal: 20 * sc,
  },
  buttonBox: { position: 'absolute', bottom: 40 * sc, width: 280 * sc },
});
