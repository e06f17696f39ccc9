/*
 * Lays out the floating tab bar and works out how much of the window's bottom it covers.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
/**
 * Gap at the left, right and bottom of the bar. It scales with the theme: a coefficient of 1.5
 * gives 30.
 */
const INSET = 20 * sc;

/** The height above the window's bottom edge that the floating bar covers, gap included. */
export const BOTTOM_PADDING = metrics.tabBarHeight + INSET;

/**
 * The bar is positioned absolutely and takes no room in the layout, so content under it has to
 * leave `BOTTOM_PADDING` free itself.
 */
export const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: INSET,
    right: INSET,
    bottom: INSET,
    height: metrics.tabBarHeight,
    backgroundColor: colors.tabBar,
    borderColor: colors.highlightEdges,
    borderTopWidth: 0.5,
    borderLeftWidth: 0.5,
  },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    flex: 1,
    alignItems: 'center',
  },
  drawingBox: {
    width: 40 * sc,
    height: 40 * sc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focusedDrawing: {
    top: 2.5,
  },
  title: {
    ...typography.tabBar,
    marginBottom: 8 * sc,
    marginLeft: 2,
  },
  focusedTitle: {
    color: colors.brand,
  },
  idleTitle: {
    color: colors.subTextColor,
  },
});
