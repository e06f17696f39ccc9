/*
 * Holds the act row's sizes and styles, all derived from a few scaled constants so that the strip,
 * picture and two buttons stay aligned.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

/**
 * Multiplies the design sizes to fit the screen; the divider's height of 1 stays unscaled.
 */
const sc = metrics.scaleCoefficient;

/** The side of a row's round picture. */
export const IMAGE_SIZE = 60 * sc;

/**
 * Both buttons are centred on this height: the heart's top is (90 - 32) / 2 = 29 and the play
 * button's is (90 - 12 - 20) / 2 = 29, before scaling.
 */
const ROW_HEIGHT = 90 * sc;
/**
 * Used for the left padding and for the heart's distance from the right edge.
 */
const ROW_START = 20 * sc;
const HEART_SIDE = 32 * sc;
const PLAY_GLYPH = 12 * sc;
/**
 * Padding on each side of the glyph, which widens the pressable box to 12 + 2 * 10 = 32.
 */
const PLAY_SPACE = 10 * sc;

/**
 * The glyph alone, without that padding.
 */
export const PLAY_SIZE = PLAY_GLYPH;
export const HEART_SIZE = 20 * sc;

export const styles = StyleSheet.create({
  row: { width: metrics.screenWidth },
  strip: {
    width: metrics.screenWidth,
    height: ROW_HEIGHT,
    paddingLeft: ROW_START,
    flexDirection: 'row',
    alignItems: 'center',
  },
  picture: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: IMAGE_SIZE / 2,
    overflow: 'hidden',
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE, borderRadius: IMAGE_SIZE / 2 },
  overlay: { position: 'absolute', top: 0, left: 0, width: IMAGE_SIZE, height: IMAGE_SIZE },
  texts: { flex: 1, marginLeft: 16 * sc, marginRight: 82 * sc, justifyContent: 'center' },
  name: typography.listTitleMedium,
  timetableName: typography.h1Regular,
  time: { ...typography.p2, color: colors.white_light, marginTop: 2 * sc },
  liveNow: { ...typography.p2, marginTop: 2 * sc },
  liveNowLabel: { color: colors.brand },
  upNext: { ...typography.p2, color: colors.white_light, marginTop: 2 * sc },
  // The buttons lie over the strip's right end, beside it in the tree: a button never
  // holds another one.
  play: {
    position: 'absolute',
    top: (ROW_HEIGHT - PLAY_GLYPH - 2 * PLAY_SPACE) / 2,
    // Between the text column's end and the heart.
    right: 82 * sc - PLAY_GLYPH - 2 * PLAY_SPACE,
    padding: PLAY_SPACE,
  },
  follow: {
    position: 'absolute',
    top: (ROW_HEIGHT - HEART_SIDE) / 2,
    right: ROW_START,
    width: HEART_SIDE,
    height: HEART_SIDE,
    borderRadius: 16 * sc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute' },
  divider: { height: 1, marginLeft: 16 * sc, backgroundColor: colors.divider },
});
