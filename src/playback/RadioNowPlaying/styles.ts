import { type Animated, StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';
import { NOW_PLAYING_CONTENT_HEIGHT } from './radioSheetSizes';

const sc = metrics.scaleCoefficient;

/** The cover of a row. */
export const COVER_SIZE = 72 * sc;
/** The music-service button's box at the right of a row, in plain units. */
export const OPEN_BOX_SIZE = 50;
/** The open-track mark's own size. */
export const OPEN_MARK_SIZE = 26;
/** The divider's picture, as wide as given, its aspect kept. */
export const DIVIDER_ASPECT = 28 / 124;
/** How far the content lies below its place at the start of the screen's entry. */
export const ENTRY_SHIFT = 200;

// The sheet's top edge picture is 375 by 36.
const TOP_EDGE_HEIGHT = (metrics.screenWidth * 36) / 375;
const textWidth = (metrics.screenWidth / 2.3) * sc;

export const styles = StyleSheet.create({
  content: {
    height: NOW_PLAYING_CONTENT_HEIGHT,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screenWidth,
    height: metrics.screenHeight / 2,
  },
  topEdge: {
    width: metrics.screenWidth,
    height: TOP_EDGE_HEIGHT,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 16 * sc,
    paddingBottom: 8 * sc,
    paddingHorizontal: 20 * sc,
  },
  cover: {
    width: COVER_SIZE,
    height: COVER_SIZE,
    borderRadius: 15 * sc,
    overflow: 'hidden',
    marginRight: 20 * sc,
  },
  coverImage: {
    width: COVER_SIZE,
    height: COVER_SIZE,
  },
  title: {
    ...typography.h3,
    width: textWidth,
    marginBottom: 8 * sc,
  },
  artist: {
    ...typography.p1,
    color: colors.subTextColor,
    width: textWidth,
  },
  openBox: {
    position: 'absolute',
    right: 30 * sc,
    width: OPEN_BOX_SIZE,
    height: OPEN_BOX_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  // Wider than its box, so the press target is larger than the mark it shows.
  openButton: {
    width: 80 * sc,
    height: 80 * sc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    width: metrics.screenWidth,
    alignItems: 'center',
  },
  hairline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 1,
    height: 0.5,
    backgroundColor: colors.highlightEdges,
  },
  dividerLabel: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dividerTitle: {
    ...typography.h4,
    letterSpacing: 0.5,
    marginLeft: 4 * sc,
  },
  list: {
    flex: 1,
  },
});

/** The content's style: the sheet's height, sliding up by 200 as `value` goes from 0 to 1. */
export function getAnimatedStyles(value: Animated.Value) {
  return [
    styles.content,
    {
      transform: [
        { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [ENTRY_SHIFT, 0] }) },
      ],
    },
  ];
}
