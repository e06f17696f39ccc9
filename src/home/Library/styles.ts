import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The search button's distance below the safe-area top, over a hero or in the flow. */
export const SEARCH_TOP = 20 * s;

export const GRID_WIDTH = 332 * s;
export const GRID_HEIGHT = 120 * s;
export const SECTION_WIDTH = GRID_WIDTH / 2;
export const SECTION_HEIGHT = 60 * s;
export const SECTION_ARROW_SIZE = 20 * s;
const CORNER = 24 * s;

/**
 * The rounded corner of the section button at each grid position. The grid fills
 * column by column, so positions 0 to 3 are top left, bottom left, top right and
 * bottom right, and each button rounds the grid's own corner.
 */
export const SECTION_CORNERS = [
  { borderTopLeftRadius: CORNER },
  { borderBottomLeftRadius: CORNER },
  { borderTopRightRadius: CORNER },
  { borderBottomRightRadius: CORNER },
] as const;

/** Where the section button at a grid position stands in the grid. */
export const sectionPosition = (index: number) => ({
  left: Math.floor(index / 2) * SECTION_WIDTH,
  top: (index % 2) * SECTION_HEIGHT,
});

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The floating tab bar covers the bottom of the screen.
  content: { paddingBottom: metrics.tabBarHeight + 50 * s },
  searchOverHero: {
    position: 'absolute',
    left: 0,
    width: metrics.screenWidth,
    zIndex: 2,
    elevation: 2,
  },
  searchInFlow: { width: metrics.screenWidth },
  grid: {
    alignSelf: 'center',
    width: GRID_WIDTH,
    height: GRID_HEIGHT,
    marginVertical: 20 * s,
  },
  section: {
    position: 'absolute',
    width: SECTION_WIDTH,
    height: SECTION_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16 * s,
    paddingRight: 16 * s,
    borderColor: colors.white_light,
    borderTopWidth: 0.5 * s,
    borderLeftWidth: 0.5 * s,
  },
  sectionTitle: { ...typography.button, flexShrink: 1 },
});
