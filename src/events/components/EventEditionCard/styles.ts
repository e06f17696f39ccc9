/*
 * Lays out the edition card as a square with its layers placed absolutely: picture, shade, chips,
 * texts and the button row. Most lengths are multiplied by the theme's scale coefficient, and the
 * card's side also sets the size of the picture requested for it.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;

/** The side of the square cards of the event screens. */
export const CARD_SIZE = metrics.screenWidth - 40 * sc;
export const TAG_ICON_SIZE = 14 * sc;

/**
 * Shared by the card and its picture so their corners coincide; unlike the lengths below, it is
 * not scaled.
 */
const CARD_RADIUS = 24;
const CHIP_HEIGHT = 28 * sc;
/**
 * Height of the row and of both buttons; half of it as radius makes their ends round.
 */
const ROW_HEIGHT = 40 * sc;
/**
 * With a coefficient of 1 the row spans 24 to 64 from the bottom, leaving 16 below the texts at
 * 80.
 */
const SIDE = 24 * sc;

export const styles = StyleSheet.create({
  card: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    alignSelf: 'center',
    marginBottom: 32 * sc,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
  pressArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  image: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: CARD_RADIUS,
  },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  chips: {
    position: 'absolute',
    top: 16 * sc,
    right: 8 * sc,
    flexDirection: 'row',
  },
  chip: {
    height: CHIP_HEIGHT,
    borderRadius: 14,
    marginLeft: 4 * sc,
    paddingHorizontal: 10 * sc,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.transparent_gray,
  },
  chipText: typography.p2,
  tagText: { ...typography.p2, marginLeft: 4 * sc },
  texts: { position: 'absolute', left: SIDE, right: SIDE, bottom: 80 * sc },
  title: typography.h2,
  location: typography.p2,
  actions: {
    position: 'absolute',
    left: SIDE,
    bottom: SIDE,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // Drawn behind the ticket button, reaching past the row's lower left corner.
  glow: {
    position: 'absolute',
    left: -14 * sc,
    bottom: -20 * sc,
    width: 170 * sc,
    height: 80 * sc,
  },
  glowImage: { width: 170 * sc, height: 80 * sc },
  tickets: {
    width: 144 * sc,
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    marginRight: 8 * sc,
  },
  moreInfo: {
    height: ROW_HEIGHT,
    borderRadius: ROW_HEIGHT / 2,
    paddingHorizontal: 20 * sc,
    backgroundColor: colors.transparent_gray,
  },
});

/** Transparent over the upper half, darkening towards the bottom edge. */
export const SHADE_COLORS = [colors.transparent, colors.transparent_black_dark];
/**
 * Paired by index with `SHADE_COLORS`, so both arrays need the same length.
 */
export const SHADE_LOCATIONS = [0.5, 1];
export const TICKETS_GRADIENT = [colors.gradientButton1, colors.gradientButton2];
