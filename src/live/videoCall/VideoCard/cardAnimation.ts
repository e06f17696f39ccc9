import { Animated } from 'react-native';
import { hasNativeAnimationDriver, metrics } from '../../../ui/theme';

export const SLIDE_HALF_MS = 250;

/**
 * The card's sideways move for the slide's progress: out to the right over the first
 * half, over to beyond the left edge at the halfway point, and back in from the left.
 */
export const getCardAnim = (progress: Animated.Value) =>
  progress.interpolate({
    inputRange: [0, 0.49999, 0.5, 1],
    outputRange: [0, metrics.screenWidth, -metrics.screenWidth, 0],
  });

/** Takes `value` to `toValue` in 250 ms; `onEnd` learns whether it got there or was stopped. */
export function startAnimation(
  value: Animated.Value,
  toValue: number,
  onEnd?: (result: { finished: boolean }) => void,
): void {
  Animated.timing(value, {
    toValue,
    duration: SLIDE_HALF_MS,
    useNativeDriver: hasNativeAnimationDriver,
  }).start(onEnd);
}
