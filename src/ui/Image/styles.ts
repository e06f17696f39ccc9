import { Animated } from 'react-native';
import { metrics } from '../theme';

/** The load priority given to every remote picture. */
export const IMAGE_PRIORITY_NORMAL = 'normal';

/**
 * Fades a header picture out as the page scrolls: fully shown at the top, gone at half
 * the screen height; a page pulled down past the top keeps it fully shown.
 */
export function topImageOpacity(
  scrollY: Animated.Value,
  screenHeight: number = metrics.screenHeight,
): { opacity: Animated.AnimatedInterpolation<number> } {
  return {
    opacity: scrollY.interpolate({
      inputRange: [0, screenHeight / 2],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  };
}
