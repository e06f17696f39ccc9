/*
 * Holds the sizes and styles of the live title and its tab bar, most of them multiplied by the
 * theme's scale coefficient.
 */
import { StyleSheet } from 'react-native';
import { colors, isiOS, metrics, typography } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/**
 * Fixed on every screen, unlike MORE_ARROW_SIZE, which grows with the scale coefficient.
 */
export const TITLE_ARROW_SIZE = 20;
export const MORE_ARROW_SIZE = 18 * sc;
/**
 * Follows the screen width directly: a width of 375 gives a height of 60. The bar style below
 * takes the same value, so a layout that reserves this height matches the bar.
 */
export const NAVIGATION_BAR_HEIGHT = metrics.screenWidth * 0.16;
export const NAVIGATION_BAR_GRADIENT = [colors.gradientTop, colors.background];

export const styles = StyleSheet.create({
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    // Clear of the status bar, which sits lower on iOS.
    paddingTop: (isiOS ? 44 : 32) * sc,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: typography.h2,
  titleArrow: { marginLeft: 4 * sc },
  bar: { height: NAVIGATION_BAR_HEIGHT, width: '100%' },
  barGradient: StyleSheet.absoluteFill,
  divider: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.highlightEdges,
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 8 * sc,
  },
  tab: { padding: 10 * sc },
  label: { ...typography.button, letterSpacing: 1, color: colors.white },
  more: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10 * sc,
  },
  moreArrow: { marginLeft: 4 * sc },
});
