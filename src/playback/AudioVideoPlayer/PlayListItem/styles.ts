/*
 * Lays out one playlist row: artwork at the left, two texts beside it, and a circle pinned near
 * the right edge. The circle is positioned absolutely, so it takes no room in the row and the
 * texts need a width of their own to stay clear of it.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';
import { ALBUM_ART_SIZE } from '../playerLayout';

const sc = metrics.scaleCoefficient;

/** The circle that holds the play glyph or the spinner, in plain pixels. */
export const PLAY_CIRCLE_SIZE = 50;

/**
 * A screen 390 wide with a coefficient of 1 gives about 170.
 */
const textWidth = (metrics.screenWidth / 2.3) * sc;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * sc,
    paddingVertical: 9 * sc,
  },
  image: {
    width: ALBUM_ART_SIZE,
    height: ALBUM_ART_SIZE,
    borderRadius: 15 * sc,
  },
  texts: {
    marginLeft: 12 * sc,
  },
  title: {
    ...typography.h3,
    width: textWidth,
  },
  subTitle: {
    ...typography.p1,
    color: colors.subTextColor,
    width: textWidth,
  },
  playCircle: {
    position: 'absolute',
    right: 30 * sc,
    width: PLAY_CIRCLE_SIZE,
    height: PLAY_CIRCLE_SIZE,
    borderRadius: PLAY_CIRCLE_SIZE / 2,
    backgroundColor: colors.dark_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
