import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** Acts asked for at a time; also the rows drawn before the list first scrolls. */
export const PAGE_SIZE = 8;
/** A further page is asked for only near the very end of the list. */
export const END_THRESHOLD = 0.001;
/** Space above the title, under the safe-area top. */
export const TOP_SPACE = 32 * s;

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
  placeholder: { flex: 1, justifyContent: 'center' },
  list: { flex: 1 },
  // The last row clears the floating tab bar.
  content: { paddingBottom: metrics.tabBarHeight + 50 * s },
  empty: {
    ...typography.p2,
    textAlign: 'center',
    marginTop: 40 * s,
    paddingHorizontal: 20 * s,
  },
});
