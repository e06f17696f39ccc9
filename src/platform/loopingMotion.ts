import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { hasNativeAnimationDriver } from '../ui/theme/platformFlags';
import type { LoopCurve, LoopedViewProps } from './loopingMotionTypes';

export type { LoopCurve, LoopedViewProps };

/** The view that carries a looped style. */
export const LoopedView = Animated.View;

/**
 * One progress runs from 0 to 1 over `durationMs`, then again from 0, while `running`;
 * otherwise it rests at 0. Each curve becomes the style of one view, so every view
 * moves on the same clock. On the phones the loop runs on the native animation driver:
 * nothing of the app's code runs per frame. A new duration starts the cycle again.
 */
export function useLoopingMotion(
  curves: readonly LoopCurve[],
  durationMs: number,
  running: boolean,
): LoopedViewProps[] {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    if (!running || !(durationMs > 0)) {
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: hasNativeAnimationDriver,
        isInteraction: false,
      }),
      { iterations: -1, resetBeforeIteration: true },
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, running]);

  return useMemo(
    () =>
      curves.map(({ property, inputRange, outputRange }) => {
        const value = progress.interpolate({
          inputRange: [...inputRange],
          outputRange: [...outputRange],
          extrapolate: 'clamp',
        });
        return {
          style:
            property === 'opacity' ? { opacity: value } : { transform: [{ translateX: value }] },
        };
      }),
    [curves, progress],
  );
}
