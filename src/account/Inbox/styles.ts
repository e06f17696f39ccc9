import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The unit of the inbox's top layout: the title and list are placed in multiples of it. */
export const TOP_PADDING = 50 * s;

/** The iOS grabber bar's width. */
export const GRABBER_WIDTH = 36 * s;

/** Down the whole screen. */
export const BACKGROUND_GRADIENT = [
  colors.gradientTop,
  colors.transparent_black,
  colors.transparent_black_dark,
];

export const styles = StyleSheet.create({
  // Filled to the card rather than grown with its content: in the browser the root stack
  // lets a card grow past the window, and the list needs a bounded height to scroll.
  screen: { ...StyleSheet.absoluteFill },
  safeArea: { flex: 1 },
  // The box the absolutely placed parts are measured from, inside the safe area.
  frame: { flex: 1 },
  topBar: { position: 'absolute', top: 4 * s, alignSelf: 'center' },
  title: {
    ...typography.mediumLargeTitle,
    color: colors.white,
    position: 'absolute',
    top: 1.3 * TOP_PADDING,
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  listArea: { position: 'absolute', top: 2 * TOP_PADDING, left: 0, right: 0, bottom: 0 },
  listContent: { paddingBottom: 100 * s },
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: metrics.horizontal.pagePadding,
  },
  emptyTitle: {
    ...typography.h1,
    textAlign: 'center',
    lineHeight: 20 * s,
    marginBottom: 16 * s,
  },
  emptySubtitle: { ...typography.p1, textAlign: 'center', color: colors.light_gray },
  dismiss: { left: 'auto', right: 4 * s },
});
