/*
 * Holds the switcher panel's measures and styles, all worked out once when the module loads from
 * the screen size and the scale coefficient. The height and overhang also feed the panel's travel,
 * so changing either moves its resting and hidden positions as well as its look.
 */
import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const sc = metrics.scaleCoefficient;
const { screenWidth, screenHeight } = metrics;

/** The panel's height: half the screen. */
export const PANEL_HEIGHT = screenHeight / 2;
/** How far the shown panel's top lies above the screen's top edge. */
export const PANEL_OVERHANG = 30 * sc;
export const PANEL_GRADIENT = [colors.gradientTop, colors.background];
export const ARROW_SIZE = 12 * sc;

const CORNER = 30 * sc;
const GRAB_BAR_WIDTH = 60 * sc;
/**
 * Half of this is the badge's corner radius, which makes it a circle.
 */
const BADGE_SIZE = 24 * sc;

/**
 * With a screen 800 high and a scale of 1, the panel is 400 high and rests 30 above the edge,
 * leaving 370 in view. The list starts 50 down the panel, so 20 below the screen's edge, and takes
 * the remaining 350. The grab area is positioned absolutely over the bottom 24, so it takes no
 * height from the list.
 */
export const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: PANEL_HEIGHT,
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    overflow: 'hidden',
  },
  gradient: StyleSheet.absoluteFill,
  list: { marginTop: 50 * sc, flex: 1 },
  // The rows fill at most one screen height; any further ones stay out of reach.
  listContent: { height: screenHeight, overflow: 'hidden' },
  row: {
    width: screenWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20 * sc,
    paddingVertical: 14 * sc,
  },
  rowText: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { ...typography.h2, textAlign: 'left' },
  currentTitle: { color: colors.brand },
  soundWaves: { width: 20 * sc, height: 16 * sc, marginLeft: 8 * sc },
  performance: { ...typography.p1, color: colors.subTextColor, marginTop: 4 * sc },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.dark_gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    width: screenWidth,
    backgroundColor: colors.divider,
  },
  grabArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24 * sc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grabBar: {
    width: GRAB_BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.light_gray,
  },
});
