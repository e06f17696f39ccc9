import { StyleSheet } from 'react-native';
import { type SnapPoints, sheetTravel } from '../../ui/DragSheet';
import { colors, metrics, typography } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/** The sheet's height. */
export const dropDownHeight = 388 * sc;
/** Where the sheet's top edge rests, measured up from the bottom: open, then closed (twice). */
export const dropDownSnapPoints: SnapPoints = [dropDownHeight, 0, 0];
export const dropDownSpringConfig = { toss: 2 };

/**
 * The sheet sits at the bottom of its container and is moved by `translateY`: 0 shows it
 * whole, its own height puts it just below the bottom edge. Measured against the sheet's
 * own box rather than the screen, so it stays right whatever box the chat gives it.
 */
export const sheetMotion = sheetTravel(dropDownSnapPoints, dropDownHeight);

export const SHEET_GRADIENT = [colors.gradientTop, colors.background];
export const WINNER_GRADIENT = [
  colors.gradientButton2,
  colors.gradientButton1,
  colors.gradientButton2,
];
export const WINNER_GRADIENT_START = { x: 0, y: 0.5 };
export const WINNER_GRADIENT_END = { x: 1, y: 0.5 };

export const SPINNER_SIZE = 60;
export const TICK_SIZE = 20 * sc;
// The cross fills the middle half of its drawing.
export const CROSS_SIZE = 18 * sc;

const CORNER = 30 * sc;
const SIDE_SPACE = 20 * sc;
const LETTER_CELL_WIDTH = 40 * sc;
const HANDLE_WIDTH = 60 * sc;

/**
 * How far the vote-share layer can travel: it covers the row at 100 % and only the letter
 * cell at 0 % (the row is the screen width less 20 sc at either side).
 */
export const SHARE_BAR_WIDTH = metrics.screenWidth - 80 * sc;

export const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: metrics.screenWidth,
    height: dropDownHeight,
    overflow: 'hidden',
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    paddingHorizontal: SIDE_SPACE,
    paddingTop: 28 * sc,
  },
  gradient: StyleSheet.absoluteFill,
  handle: {
    position: 'absolute',
    top: 8 * sc,
    left: (metrics.screenWidth - HANDLE_WIDTH) / 2,
    width: HANDLE_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.white_light,
  },
  question: { ...typography.h1, textAlign: 'center' },
  prompt: {
    ...typography.p1,
    color: colors.light_gray,
    textAlign: 'center',
    marginTop: 8 * sc,
    marginBottom: 16 * sc,
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { ...typography.p1, color: colors.light_gray, marginBottom: 16 * sc },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40 * sc,
    marginBottom: 6 * sc,
    borderRadius: 5 * sc,
    overflow: 'hidden',
    backgroundColor: colors.buttonBackground,
  },
  letterCell: {
    width: LETTER_CELL_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.white_light,
  },
  letter: { ...typography.p1, color: colors.light_gray },
  title: { ...typography.p1, color: colors.light_gray, flex: 1, paddingHorizontal: 12 * sc },
  titleOutcome: { color: colors.white },
  shareBar: { ...StyleSheet.absoluteFill, backgroundColor: colors.white_light },
  shareText: { ...typography.p1, color: colors.white, paddingRight: 12 * sc },
});
