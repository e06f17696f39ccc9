import { StyleSheet } from 'react-native';
import { colors, isiOS, metrics, typography } from '../../../ui/theme';

const sc = metrics.scaleCoefficient;
const { screenWidth, screenHeight } = metrics;

/** The picture reaches a little past the header's bottom on Android, short of it on iOS. */
const PICTURE_HEIGHT = screenHeight + (isiOS ? -60 : 60) * sc;
const PILL_HEIGHT = 28 * sc;

/** The header picture is asked for at twice the screen's size, so it stays sharp. */
export const PICTURE_REQUEST_HEIGHT = 2 * screenHeight;
export const PICTURE_REQUEST_WIDTH = 2 * screenWidth;

/** Dark at the bottom, where the page's content starts under the header. */
export const SHADE_COLORS = [colors.transparent, colors.transparent_black, colors.background];

export const DISMISS_TOP = 54 * sc;
export const BELL_TOP = 48 * sc;

export const styles = StyleSheet.create({
  container: {
    width: screenWidth,
    height: screenHeight,
    backgroundColor: 'transparent',
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: PICTURE_HEIGHT,
  },
  dismiss: {
    left: 24 * sc,
    backgroundColor: colors.transparent_gray,
  },
  datePill: {
    position: 'absolute',
    top: 56 * sc,
    alignSelf: 'center',
    height: PILL_HEIGHT,
    borderRadius: 14,
    paddingHorizontal: 14 * sc,
    justifyContent: 'center',
    backgroundColor: colors.transparent_gray,
  },
  dateText: { ...typography.p1, color: colors.white_read },
  bell: { right: 20 * sc },
  titleBlock: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  titleBlockEdition: { top: 135 * sc },
  titleBlockEvent: { bottom: 200 * sc },
  location: { ...typography.p1, textAlign: 'center' },
  title: {
    ...typography.veryLargeTitle,
    lineHeight: 48,
    textAlign: 'center',
    marginTop: 16 * sc,
    marginHorizontal: 20 * sc,
  },
  ctas: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: isiOS ? 220 : 160 * sc,
    alignItems: 'center',
  },
  secondary: {
    width: 250 * sc,
    height: 50 * sc,
    marginVertical: 16 * sc,
    backgroundColor: colors.transparent_gray,
  },
});
