/*
 * Sizes and styles of the hero card, nearly all scaled by one coefficient so the proportions hold
 * across screens. Sizes used more than once are constants, and the corner radii of round parts are
 * derived from them, so a resized part keeps its shape.
 */
import { StyleSheet } from 'react-native';
import { colors, fonts, metrics, typography } from '../../../ui/theme';

/**
 * Read once when the module loads, so every size below is fixed from then on.
 */
const sc = metrics.scaleCoefficient;

/**
 * Leaves 20 scaled points on each side: a 375-point screen at scale 1 gives a 335-point card.
 */
export const CARD_WIDTH = metrics.screenWidth - 40 * sc;
export const CARD_HEIGHT = 440 * sc;
const TEXT_BLOCK_HEIGHT = 135 * sc;
const PLAY_SIZE = 40 * sc;
export const PLAY_GLYPH_SIZE = 14 * sc;
export const LOCKED_PLAY_SIZE = 80 * sc;
/**
 * The button's corner radius is half of this, which gives fully rounded ends: 45 gives 22.5.
 */
const CTA_HEIGHT = 45 * sc;
const SIDE = 20 * sc;

/**
 * The absolute entries are placed against the card, and its hidden overflow clips them to the
 * rounded corners.
 */
export const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  pressArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  backing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  layer: { position: 'absolute', top: 0, left: 0, width: CARD_WIDTH, height: CARD_HEIGHT },
  // Grows upwards when the titles wrap, so the button stays inside the card; two
  // one-line titles and the button fit the block as it is.
  textBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: TEXT_BLOCK_HEIGHT,
    paddingHorizontal: SIDE,
    paddingVertical: 12 * sc,
    justifyContent: 'center',
  },
  titleTop: { ...typography.h5, textTransform: 'uppercase' },
  title: { ...typography.h5, textTransform: 'uppercase', maxWidth: '90%' },
  cta: {
    height: CTA_HEIGHT,
    borderRadius: CTA_HEIGHT / 2,
    alignSelf: 'flex-start',
    paddingHorizontal: 24 * sc,
    marginTop: 8 * sc,
    backgroundColor: colors.buttonBackground,
  },
  play: {
    position: 'absolute',
    right: SIDE,
    bottom: SIDE,
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playDisc: { borderRadius: PLAY_SIZE / 2, backgroundColor: colors.brand },
  lockedPlay: {
    width: LOCKED_PLAY_SIZE,
    height: LOCKED_PLAY_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    position: 'absolute',
    top: 16 * sc,
    left: 16 * sc,
    minWidth: 56 * sc,
    paddingVertical: 6 * sc,
    paddingHorizontal: 8 * sc,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.transparent_black_dark,
  },
  chipMonth: { ...typography.p2, fontFamily: fonts.TRIM_BOLD },
  chipDay: typography.date,
});
