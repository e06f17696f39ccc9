import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** Space above the title, under the safe-area top. */
export const TITLE_TOP = 28 * s;
/** The close control's offsets. */
export const CROSS_RIGHT = 20 * s;
export const CROSS_ANDROID_DROP = 16 * s;
export const DISMISS_DROP = 14 * s;
export const CROSS_SIZE = 40 * s;
export const ARROW_SIZE = 18 * s;
export const LIVE_IMAGE_SIZE = 20 * s;
export const NO_DATA_ICON_SIZE = 20 * s;
/** Rows drawn before the list first scrolls: about a screen of them. */
export const FIRST_ROWS = 8;
/**
 * Screens of rows kept drawn around the visible one: a stage of a big festival lists
 * hundreds of sets, and the list's default keeps ten screens either side mounted.
 */
export const ROW_WINDOW = 5;

export const styles = StyleSheet.create({
  // Filled to the card rather than grown with its content: in the browser the root stack
  // lets a card grow past the window, and the list needs a bounded height to virtualise.
  // The bottom clears the edition's tab bar, in both uses.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    paddingBottom: metrics.eventTabsHeight,
    backgroundColor: colors.background,
  },
  title: { ...typography.veryLargeTitle, textAlign: 'center' },
  filterRow: {
    marginTop: 32 * s,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dayPill: {
    width: metrics.screenWidth * 0.4,
    height: 50 * s,
    borderRadius: 25 * s,
    marginRight: 10 * s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tabBar,
  },
  dayLabel: { ...typography.button, marginRight: 8 * s },
  stageStrip: { height: 50 * s, flexGrow: 0, marginTop: 32 * s },
  stageStripContent: { paddingHorizontal: 12 * s, alignItems: 'stretch' },
  stageTab: {
    height: 50 * s,
    paddingHorizontal: 12 * s,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stageText: { ...typography.button, color: colors.white_light },
  stageTextChosen: { ...typography.button, color: colors.white },
  stageBar: {
    position: 'absolute',
    left: 12 * s,
    right: 12 * s,
    bottom: 0,
    height: 4 * s,
    backgroundColor: colors.white,
  },
  liveImage: { width: LIVE_IMAGE_SIZE, height: LIVE_IMAGE_SIZE, marginRight: 6 * s },
  list: { flex: 1 },
  content: { paddingBottom: 30 * s },
  // An empty list fills the height left, its empty state in the middle.
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: { ...typography.button, textAlign: 'center', marginBottom: 12 * s },
  cross: {
    position: 'absolute',
    right: CROSS_RIGHT,
    width: CROSS_SIZE,
    height: CROSS_SIZE,
    borderRadius: CROSS_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tabBar,
  },
  dismiss: { left: 24 * s, right: 'auto' },
});
