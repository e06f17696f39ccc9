import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const sc = metrics.scaleCoefficient;
const { screenWidth, screenHeight } = metrics;

/** The open sheet's height, also how far its top edge rests above the bottom. */
export const SHEET_HEIGHT = screenHeight / 1.8;
export const moreInfoSnapPoints: [number, number, number] = [SHEET_HEIGHT, 0, 0];

/** The size asked of the image service for a page's picture, and the size it is shown at. */
export const IMAGE_HEIGHT = 200 * sc;
export const IMAGE_WIDTH = screenWidth - 60 * sc;
/** How far the tab strip scrolls per tab position, in layout units. */
export const TAB_SCROLL_STEP = 75;
export const PAGE_HEIGHT = 200 * sc;
export const PAGE_CONTENT_HEIGHT = 500 * sc;
export const SHEET_GRADIENT = [
  colors.bottom_sheet_gradient_top,
  colors.bottom_sheet_gradient_bottom,
];

const CORNER = 30 * sc;
const GRAB_BAR_WIDTH = 60 * sc;

export const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: SHEET_HEIGHT,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    overflow: 'hidden',
  },
  gradient: StyleSheet.absoluteFill,
  grabBar: {
    alignSelf: 'center',
    width: GRAB_BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    marginTop: 8 * sc,
    marginBottom: 12 * sc,
    backgroundColor: colors.light_gray,
  },
  strip: {
    maxHeight: 35 * sc,
    flexGrow: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  stripContent: { paddingHorizontal: 20 * sc },
  tab: { height: 35 * sc, justifyContent: 'center', marginRight: 20 * sc },
  tabTitle: { ...typography.h1SemiBold, fontSize: 12 * sc, color: colors.white },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 50 * sc,
    height: 3 * sc,
    backgroundColor: colors.white,
  },
  // The first tab's bar starts at its left edge, every other one 15 % of its width in.
  underlineFirst: { left: 0 },
  underlineOther: { left: '15%' },
  page: { height: PAGE_HEIGHT, flexGrow: 0 },
  pageContent: {
    height: PAGE_CONTENT_HEIGHT,
    overflow: 'hidden',
    paddingHorizontal: 30 * sc,
    paddingTop: 20 * sc,
  },
  title: { ...typography.h1, fontSize: 23 * sc, marginBottom: 10 * sc },
  description: { ...typography.p1, color: colors.light_gray, marginBottom: 16 * sc },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT, borderRadius: 10 * sc, marginBottom: 16 * sc },
  cta: { height: 48 * sc, backgroundColor: colors.brand, marginBottom: 12 * sc },
});
