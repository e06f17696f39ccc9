import type { Animated } from 'react-native';

/** How far above its place the banner starts, in layout units. */
export const BANNER_TRAVEL = 200;

/** The banner's moving style: 0 is hidden above its place, 1 in place and opaque. */
export function getAnimatedStyles(value: Animated.Value) {
  return {
    opacity: value,
    transform: [
      {
        translateY: value.interpolate({ inputRange: [0, 1], outputRange: [-BANNER_TRAVEL, 0] }),
      },
    ],
  };
}
