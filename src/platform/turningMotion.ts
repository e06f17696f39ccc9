import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import type { Turn, TurnedViewProps } from './turningMotionTypes';

export type { Turn, TurnedViewProps };

/** The view that carries the turning style. */
export const TurnedView = Animated.View;

/**
 * Turns a view while `running`: each start, and each new `restartKey` while running,
 * begins again from the progress 0; stopped, the view holds the angle it had reached.
 * The timing runs on the native animation driver where the platform has one, so no
 * code of the app runs per frame.
 */
export function useTurningMotion(
  turn: Turn,
  running: boolean,
  restartKey: unknown,
): TurnedViewProps {
  const [progress] = useState(() => new Animated.Value(0));
  const { runTiming, inputRange, outputRange } = turn;

  useEffect(() => {
    if (!running) {
      return undefined;
    }
    progress.setValue(0);
    const timing = runTiming(progress);
    timing.start();
    // Stopping leaves the value where the timing had brought it.
    return () => timing.stop();
  }, [progress, running, runTiming, restartKey]);

  return useMemo(() => {
    const rotate = progress.interpolate({
      inputRange: [...inputRange],
      outputRange: outputRange.map(degrees => `${degrees}deg`),
    });
    return { style: { transform: [{ rotate }] } };
  }, [progress, inputRange, outputRange]);
}
