import { StyleSheet } from 'react-native';
import { colors, metrics, typography } from '../../ui/theme';

const s = metrics.scaleCoefficient;

/** Over the whole page, darkening towards the bottom. */
export const PAGE_GRADIENT = [
  colors.transparent,
  colors.transparent_light,
  colors.transparent_black,
];

/** Room left under the last block, past the edition's tab bar and the safe areas. */
export const BOTTOM_SPACE = 60 * s;
/** The header's top offset handed to the dismiss button. */
export const DISMISS_TOP = 6 * s;

export const styles = StyleSheet.create({
  // Filled to the card rather than grown with its content: in the browser the root stack
  // lets a card grow past the window, and the scroll view needs a bounded height.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  skeleton: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  topShadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: metrics.screenWidth,
    pointerEvents: 'none',
  },
  // The picture is drawn 375 by 260; it keeps that shape across the screen width.
  topShadowImage: { width: metrics.screenWidth, height: (metrics.screenWidth * 260) / 375 },
  gradient: { ...StyleSheet.absoluteFill, opacity: 0.8, pointerEvents: 'none' },
  // Drawn above the blocks, so its buttons stay pressable where a carousel reaches up.
  header: {
    width: metrics.screenWidth,
    height: 60 * s,
    marginTop: 28 * s,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { ...typography.h1, color: colors.white },
});
