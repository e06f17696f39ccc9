import { Animated, Easing } from 'react-native';
import { isAndroid } from '../theme';
import { SHIMMER_PERIOD } from './styles';

/**
 * Drives `progress` from 0 to 1 over 1200 ms, linearly, then again from 0, until the
 * returned animation is stopped (the box that owns it unmounts).
 */
export function runShimmer(progress: Animated.Value): Animated.CompositeAnimation {
  progress.setValue(0);
  const sweep = Animated.loop(
    Animated.timing(progress, {
      toValue: 1,
      duration: SHIMMER_PERIOD,
      easing: Easing.linear,
      // The browser has no native animation driver.
      useNativeDriver: isAndroid,
      isInteraction: false,
    }),
    { iterations: -1, resetBeforeIteration: true },
  );
  sweep.start();
  return sweep;
}

/** The band's offset for a progress p from 0 to 1, kept between start and end. */
export function bandOffsetAt(progress: number, shimmerStart: number, shimmerEnd: number): number {
  const x = shimmerStart + progress * (shimmerEnd - shimmerStart);
  const low = Math.min(shimmerStart, shimmerEnd);
  const high = Math.max(shimmerStart, shimmerEnd);
  return Math.min(high, Math.max(low, x));
}

/** Where the band stands `elapsed` ms after its box mounted: each sweep restarts at 0. */
export function shimmerBandOffset(
  elapsed: number,
  shimmerStart: number,
  shimmerEnd: number,
): number {
  const progress = (Math.max(0, elapsed) % SHIMMER_PERIOD) / SHIMMER_PERIOD;
  return bandOffsetAt(progress, shimmerStart, shimmerEnd);
}
