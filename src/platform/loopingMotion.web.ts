import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';
import { type Animated, View } from 'react-native';
import type { LoopCurve, LoopedViewProps } from './loopingMotionTypes';

export type { LoopCurve, LoopedViewProps };

/** The view that carries a looped style: a plain view, since its styles hold plain values. */
export const LoopedView = View as unknown as typeof Animated.View;

const cssValue = (property: LoopCurve['property'], value: number) =>
  property === 'opacity' ? { opacity: String(value) } : { transform: `translateX(${value}px)` };

/** The curve as keyframes: the browser interpolates linearly between them, as the phone does. */
const keyframesOf = ({ property, inputRange, outputRange }: LoopCurve): Keyframe[] =>
  inputRange.map((offset, index) => ({ offset, ...cssValue(property, outputRange[index]) }));

const restStyleOf = ({ property, outputRange }: LoopCurve) =>
  property === 'opacity'
    ? { opacity: outputRange[0] }
    : { transform: [{ translateX: outputRange[0] }] };

/**
 * One progress runs from 0 to 1 over `durationMs`, then again from 0, while `running`;
 * otherwise it rests at 0. Each curve becomes the style of one view. The page's own
 * animation engine plays the curves on the views' elements, all from one start time, so
 * neither React nor the app's code runs per frame (react-native-web's `Animated` would
 * redraw the component on every frame). A new duration starts the cycle again.
 */
export function useLoopingMotion(
  curves: readonly LoopCurve[],
  durationMs: number,
  running: boolean,
): LoopedViewProps[] {
  const elements = useRef<Array<HTMLElement | null>>([]);

  const views = useMemo(
    () =>
      curves.map((curve, index) => ({
        style: restStyleOf(curve),
        ref: (view: React.ComponentRef<typeof View> | null) => {
          // react-native-web hands its views' refs the element itself.
          elements.current[index] = view as unknown as HTMLElement | null;
        },
      })),
    [curves],
  );

  useEffect(() => {
    if (!running || !(durationMs > 0)) {
      return undefined;
    }
    const startTime = document.timeline.currentTime;
    const animations = curves.flatMap((curve, index) => {
      const element = elements.current[index];
      if (!element || typeof element.animate !== 'function') {
        return [];
      }
      const animation = element.animate(keyframesOf(curve), {
        duration: durationMs,
        iterations: Infinity,
        easing: 'linear',
      });
      animation.startTime = startTime;
      return [animation];
    });
    return () => animations.forEach(animation => animation.cancel());
  }, [curves, durationMs, running]);

  return views;
}
