import React, { forwardRef, lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlayerControl } from './animationPlayer.web';
import type {
  LoopingAnimationProps,
  PlayOnceAnimationProps,
  PlayOnceHandle,
} from './animationTypes';

export type { LoopingAnimationProps, PlayOnceAnimationProps, PlayOnceHandle };

// The web player is a large module that only animated screens need, so it loads on
// the first animation drawn rather than with the app; the box keeps its place meanwhile.
const AnimationPlayer = lazy(() => import('./animationPlayer.web'));

const styles = StyleSheet.create({ box: { pointerEvents: 'none' } });

/** A vector keyframe animation, drawn on a canvas by the web player. */
export function LoopingAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
  paused = false,
  testID,
}: LoopingAnimationProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Suspense fallback={null}>
        <AnimationPlayer src={String(source)} autoPlay={autoPlay} loop={loop} paused={paused} />
      </Suspense>
    </View>
  );
}

/**
 * A vector keyframe animation that shows its first frame and plays once, from the
 * start, each time its owner calls `play()`; it never loops. A play asked for before
 * the web player has loaded runs once it has.
 */
export const PlayOnceAnimation = forwardRef<PlayOnceHandle, PlayOnceAnimationProps>(
  function PlayOnceView({ source, style, testID }, ref) {
    const control = useRef<PlayerControl | null>(null);
    const waiting = useRef(false);
    useImperativeHandle(
      ref,
      () => ({
        play: () => {
          if (control.current) {
            control.current.playFromStart();
          } else {
            waiting.current = true;
          }
        },
      }),
      [],
    );
    const onControl = useCallback((given: PlayerControl | null) => {
      control.current = given;
      if (given && waiting.current) {
        waiting.current = false;
        given.playFromStart();
      }
    }, []);
    return (
      <View style={[styles.box, style]} testID={testID}>
        <Suspense fallback={null}>
          <AnimationPlayer
            src={String(source)}
            autoPlay={false}
            loop={false}
            onControl={onControl}
          />
        </Suspense>
      </View>
    );
  },
);
