/*
 * Sizes and places the card view's parts inside a box one screen wide. The logo and the own tile
 * are positioned absolutely, so they take no room in the column of title, card and description.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';
import { CARD_HEIGHT, cardWidth, fullViewHeight, OWN_TILE_SIZE } from '../hangoutSizes';

/**
 * Literal sizes below are multiplied by this, so they scale together.
 */
const sc = metrics.scaleCoefficient;

/**
 * The logo's top puts its centre 40 scaled units above the box's middle: half the height, less
 * half its own, less 40. Clipping in the card cuts the video and both shades to its rounded
 * corners.
 */
export const styles = StyleSheet.create({
  box: {
    width: metrics.screenWidth,
    height: fullViewHeight,
    backgroundColor: colors.background,
    alignItems: 'center',
    overflow: 'hidden',
  },
  logo: {
    position: 'absolute',
    top: fullViewHeight / 2 - cardWidth / 2 - 40 * sc,
    width: cardWidth,
    height: cardWidth,
  },
  title: { ...typography.h1, color: colors.white },
  card: {
    width: cardWidth,
    height: CARD_HEIGHT,
    marginTop: 12 * sc,
    backgroundColor: colors.light_gray,
    borderRadius: 18 * sc,
    overflow: 'hidden',
  },
  video: { ...StyleSheet.absoluteFill },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 * sc, opacity: 0.4 },
  bottomShade: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 100 * sc,
    opacity: 0.6,
  },
  description: { ...typography.p1, color: colors.white, marginTop: 12 * sc, textAlign: 'center' },
  ownTile: {
    position: 'absolute',
    bottom: 12 * sc,
    alignSelf: 'center',
    width: OWN_TILE_SIZE,
    height: OWN_TILE_SIZE,
    borderRadius: 12 * sc,
    overflow: 'hidden',
    zIndex: 1,
  },
  ownVideo: { ...StyleSheet.absoluteFill },
  featuredMark: {
    position: 'absolute',
    top: 4 * sc,
    right: 4 * sc,
    fontSize: 20 * sc,
  },
});
