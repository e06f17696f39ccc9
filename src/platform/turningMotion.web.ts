import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { type Animated, View } from 'react-native';
import type { Turn, TurnedViewProps } from './turningMotionTypes';

export type { Turn, TurnedViewProps };

/** The view that carries the turn: a plain view, whose style holds plain values. */
export const TurnedView = View as unknown as typeof Animated.View;

const keyframesOf = ({ inputRange, outputRange }: Turn): Keyframe[] =>
  inputRange.map((offset, index) => ({ offset, transform: `rotate(${outputRange[index]}deg)` }));

/**
 * Turns a view while `running`: each start, and each new `restartKey` while running,
 * begins again from the progress 0; stopped, the view holds the angle it had reached.
 * The page's own animation engine plays the turn on the view's element, so neither
 * React nor the app's code runs per frame (react-native-web's `Animated` would draw the
 * component again on every frame).
 */
export function useTurningMotion(
  turn: Turn,
  running: boolean,
  restartKey: unknown,
): TurnedViewProps {
  const element = useRef<HTMLElement | null>(null);
  const playing = useRef<Animation | null>(null);

  const view = useMemo<TurnedViewProps>(
    () => ({
      style: { transform: [{ rotate: `${turn.outputRange[0] ?? 0}deg` }] },
      ref: (instance: React.ComponentRef<typeof View> | null) => {
        // react-native-web hands its views' refs the element itself.
        element.current = instance as unknown as HTMLElement | null;
      },
    }),
    [turn],
  );

  useEffect(() => {
    const target = element.current;
    if (!running || !target || typeof target.animate !== 'function') {
      // Paused: the turn under way holds its frame.
      playing.current?.pause();
      return;
    }
    playing.current?.cancel();
    playing.current = target.animate(keyframesOf(turn), {
      duration: turn.durationMs,
      iterations: Infinity,
      easing: 'linear',
    });
  }, [turn, running, restartKey]);

  useEffect(
    () => () => {
      playing.current?.cancel();
      playing.current = null;
    },
    [],
  );

  return view;
}
