import { StyleSheet } from 'react-native';
import { colors, isiOS, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** The line-up tile's width and height. */
export const ACT_ITEM_WIDTH = 100 * s;
export const ACT_ITEM_HEIGHT = 150 * s;
/** The act's picture is asked for at twice the tile's size, so it stays sharp. */
export const ACT_IMAGE_REQUEST_HEIGHT = 2 * ACT_ITEM_HEIGHT;
export const ACT_IMAGE_REQUEST_WIDTH = 2 * ACT_ITEM_WIDTH;

/** The scroll hint's arrow, in plain units. */
export const ARROW_WIDTH = 24;
export const ARROW_HEIGHT = 12;

/** The parent event's logo side. */
const LOGO_SIZE = 75 * s;
const BUTTON_HEIGHT = 50 * s;

/**
 * Where the scroll hint stands, from the page's top: the bottom of the first screen,
 * less the top inset (the header's picture reaches under the status bar).
 */
export const learnMoreTop = (topInset: number): number =>
  metrics.screenHeight - topInset - (isiOS ? 120 * s : 0);

export const styles = StyleSheet.create({
  // Filled to the card: in the browser the root stack lets a card grow with its content,
  // and the page scrolls only inside a bounded height.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.background,
  },
  content: { paddingBottom: 100 * s },
  learnMore: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  learnMoreText: {
    ...typography.smallButton,
    letterSpacing: 2,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 8 * s,
  },
  blocks: { marginTop: 32 * s },
  column: { marginTop: 24 * s },
  // The texts fill their frame, clear of its edges.
  teaser: {
    ...typography.p4,
    color: colors.white,
    alignSelf: 'stretch',
    padding: 16 * s,
  },
  // The two buttons of the column.
  columnButton: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: colors.dark_gray,
    marginHorizontal: 24 * s,
    marginTop: 16 * s,
  },
  parentBody: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 16 * s },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginRight: 16 * s },
  summary: { ...typography.p4, color: colors.white, flexShrink: 1 },
  toggle: { marginTop: 16 * s },
  actTile: {
    width: ACT_ITEM_WIDTH,
    height: ACT_ITEM_HEIGHT,
    borderRadius: 16 * s,
    overflow: 'hidden',
    marginHorizontal: 8 * s,
    justifyContent: 'flex-end',
  },
  lastActTile: { marginRight: 32 * s },
  actImage: StyleSheet.absoluteFill,
  actTitle: {
    ...typography.smallButton,
    color: colors.white,
    textAlign: 'center',
    marginBottom: 16 * s,
    marginHorizontal: 4 * s,
  },
});
