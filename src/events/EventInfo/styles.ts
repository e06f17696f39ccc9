import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';
import { INFO_TAB_ICON_SIZE } from './InfoTabIcon';

const s = metrics.scaleCoefficient;

/** Behind the page's content, from the top down. */
export const BACKGROUND_GRADIENT = [colors.gradientTop, colors.background, colors.background];

/** Room left under the last element, past the edition's tab bar and the safe areas. */
export const BOTTOM_SPACE = 60 * s;
/** The header's top offset handed to the dismiss button. */
export const DISMISS_TOP = 4 * s;

const HEADER_HEIGHT = 60 * s;
const SUPPORT_HEIGHT = 50 * s;

const WAVE_SIZE = 500 * s;
const ELLIPSE_SIZE = 220 * s;
const BADGE_RING = 2;
const BADGE_PADDING = 32 * s;
const BADGE_SIZE = INFO_TAB_ICON_SIZE + 2 * BADGE_PADDING + 2 * BADGE_RING;

export const styles = StyleSheet.create({
  // Filled to the card rather than grown with its content: in the browser the root stack
  // lets a card grow past the window, and the scroll view needs a bounded height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  skeleton: { flex: 1, overflow: 'hidden' },
  gradient: { ...StyleSheet.absoluteFill, opacity: 0.8, pointerEvents: 'none' },
  scroll: { flex: 1 },
  // Drawn over the wave, which reaches up behind it, so its buttons stay pressable.
  header: {
    width: metrics.screenWidth,
    height: HEADER_HEIGHT,
    marginTop: 28 * s,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { ...typography.h1, color: colors.white },
  support: {
    height: SUPPORT_HEIGHT,
    borderRadius: SUPPORT_HEIGHT / 2,
    backgroundColor: colors.dark_gray,
    marginHorizontal: 24 * s,
    marginTop: 16 * s,
  },
});

export const animationStyles = StyleSheet.create({
  // Half the wave's height: the wave spills over above and below, and the next element
  // is drawn over the box's lower part.
  box: {
    alignSelf: 'stretch',
    height: WAVE_SIZE / 2,
    marginTop: 50 * s,
    marginBottom: -60 * s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wave: { width: WAVE_SIZE, height: WAVE_SIZE, opacity: 0.75 },
  ellipseRow: {
    position: 'absolute',
    top: -30 * s,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  ellipse: {
    width: ELLIPSE_SIZE,
    height: ELLIPSE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ellipseImage: StyleSheet.absoluteFill,
  // Round at any screen width: 50 on the design's width.
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    borderWidth: BADGE_RING,
    borderColor: colors.brand,
    padding: BADGE_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
