import { Animated, Easing } from 'react-native';
import type { Turn } from '../../platform/turningMotion';
import { hasNativeAnimationDriver } from '../../ui/theme/platformFlags';

/** One turn of the disk. */
export const TURN_MS = 5000;

// A turn ends a degree short of a full circle, so its last frame and the next turn's
// first are not the same picture.
const TURN_PROGRESS = [0, 0.5, 1] as const;
const TURN_DEGREES = [0, 180, 359] as const;

/** The cover's angle in degrees at a turn's progress: 0, 0.5 and 1 give 0, 180 and 359. */
export function imageInterpolation(value: number): number {
  const clamped = Math.min(1, Math.max(0, value));
  const upper = clamped <= TURN_PROGRESS[1] ? 1 : 2;
  const [from, to] = [TURN_PROGRESS[upper - 1], TURN_PROGRESS[upper]];
  const share = (clamped - from) / (to - from);
  return TURN_DEGREES[upper - 1] + share * (TURN_DEGREES[upper] - TURN_DEGREES[upper - 1]);
}

/**
 * The disk's turn: `progress` from 0 to 1 in 5000 ms, linearly, then again from 0,
 * until the returned animation is stopped, which leaves the value where it stood.
 */
export function runTiming(progress: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.timing(progress, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      // The browser has no native driver and warns when asked for it.
      useNativeDriver: hasNativeAnimationDriver,
      isInteraction: false,
    }),
    { iterations: -1, resetBeforeIteration: true },
  );
}

/** The turn as the turning view plays it; the same curve as `imageInterpolation`. */
export const DISK_TURN: Turn = {
  durationMs: TURN_MS,
  inputRange: TURN_PROGRESS,
  outputRange: TURN_DEGREES,
  runTiming,
};
