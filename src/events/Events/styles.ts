import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** Records asked for at a time, first pages and further pages alike. */
export const PAGE_SIZE = 5;
/** Rows drawn before the list first scrolls. */
export const INITIAL_ROWS = 5;
/** A further page is asked for only at the very end of the list. */
export const END_THRESHOLD = 0.0001;
/**
 * Screens drawn around the visible one, and rows added per batch: a card is nearly a
 * screen's width high, so this keeps a dozen or so cards mounted however long the list.
 */
export const WINDOW_SIZE = 5;
export const ROWS_PER_BATCH = 5;
/** Space above the title, under the safe-area top. */
export const TOP_SPACE = 32 * s;
export const ARROW_SIZE = 16 * s;

export const styles = StyleSheet.create({
  // Filled to the card rather than grown with its content: in the browser the root stack
  // lets a card grow past the window, and the list needs a bounded height to virtualise.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
  // The picture is drawn 375 by 260; it keeps that shape across the screen width.
  topShadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screenWidth,
    height: (metrics.screenWidth * 260) / 375,
  },
  title: { ...typography.veryLargeTitle, textAlign: 'center' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 10 * s,
    paddingHorizontal: 20 * s,
    marginTop: 12 * s,
    marginBottom: 20 * s,
  },
  timeButton: {
    height: 50 * s,
    borderRadius: 25 * s,
    backgroundColor: colors.dark_gray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18 * s,
    gap: 8 * s,
  },
  timeLabel: { ...typography.button },
  list: { flex: 1 },
  // The last card clears the floating tab bar.
  content: { paddingBottom: metrics.tabBarHeight + 50 * s },
});
