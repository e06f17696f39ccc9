/*
 * Builds the bar's static styles from design-unit sizes multiplied by one scale coefficient. The
 * moving title depends on the same gap constant as the scroll arithmetic, which ties this layout
 * to the animation's travel.
 */
import { StyleSheet } from 'react-native';
import { ICON_BUTTON_SIZE } from '../../ui/IconButton';
import { colors, fonts, metrics, typography } from '../../ui/theme';
import { TITLE_MARGIN } from './tickerMath';

/**
 * Read once at module load, so the sizes below keep that value for the module's lifetime.
 */
const sc = metrics.scaleCoefficient;

/** The play and pause glyph's size. */
export const ICON_SIZE = 16 * sc;
/**
 * Smaller than the control buttons; the close style's vertical margins add back half the
 * difference each, so both take up equal height in the row.
 */
const CLOSE_SIZE = 30 * sc;

/**
 * The copy's left margin must stay equal to the gap in offsetCurve, or the loop would jump when it
 * restarts. The fades lie over the title and let touches through.
 */
export const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12 * sc,
    paddingRight: 4 * sc,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.highlightEdges,
  },
  area: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    overflow: 'hidden',
  },
  control: {
    width: ICON_BUTTON_SIZE,
    height: ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    marginVertical: (ICON_BUTTON_SIZE - CLOSE_SIZE) / 2,
    marginHorizontal: 5 * sc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vod: {
    justifyContent: 'center',
  },
  tag: {
    borderRadius: 20,
    backgroundColor: colors.buttonBackground,
    paddingHorizontal: 6 * sc,
    paddingVertical: 3 * sc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: {
    ...typography.h4,
    color: colors.white,
    textAlign: 'center',
    textTransform: 'uppercase',
    letterSpacing: 0.5,
  },
  ticker: {
    marginLeft: 8 * sc,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  tickerRow: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
  },
  title: {
    ...typography.h3,
    color: colors.white,
  },
  song: {
    fontFamily: fonts.TRIM_REGULAR,
  },
  copy: {
    marginLeft: TITLE_MARGIN,
  },
  fades: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    pointerEvents: 'none',
  },
  fade: {
    width: 12 * sc,
    height: 16 * sc,
  },
});
