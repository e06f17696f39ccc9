import LottieView from 'lottie-react-native';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type {
  LoopingAnimationProps,
  PlayOnceAnimationProps,
  PlayOnceHandle,
} from './animationTypes';

export type { LoopingAnimationProps, PlayOnceAnimationProps, PlayOnceHandle };

const nativeSource = (source: LoopingAnimationProps['source']) =>
  typeof source === 'number' ? source : { uri: source };

/** A vector keyframe animation, played by the native animation view from its asset. */
export function LoopingAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
  paused = false,
  testID,
}: LoopingAnimationProps): React.JSX.Element {
  const view = useRef<React.ComponentRef<typeof LottieView>>(null);
  // The view starts on its own when it first attaches; later changes go through its
  // commands. With no frames given, the view's play goes on from where it stands.
  const startsItself = useRef(autoPlay && !paused);
  const shownPaused = useRef(paused);
  useEffect(() => {
    if (shownPaused.current === paused) {
      return;
    }
    shownPaused.current = paused;
    if (paused) {
      view.current?.pause();
    } else {
      view.current?.play();
    }
  }, [paused]);
  return (
    <LottieView
      ref={view}
      source={nativeSource(source)}
      style={style}
      autoPlay={startsItself.current}
      loop={loop}
      resizeMode="contain"
      testID={testID}
    />
  );
}

/**
 * A vector keyframe animation that shows its first frame and plays once, from the
 * start, each time its owner calls `play()`; it never loops.
 */
export const PlayOnceAnimation = forwardRef<PlayOnceHandle, PlayOnceAnimationProps>(
  function PlayOnceView({ source, style, testID }, ref) {
    const view = useRef<React.ComponentRef<typeof LottieView>>(null);
    useImperativeHandle(
      ref,
      () => ({
        play: () => {
          // Back to the first frame, then on: the view's play alone would continue a
          // finished animation from its last frame, that is, not at all.
          view.current?.reset();
          view.current?.play();
        },
      }),
      [],
    );
    return (
      <LottieView
        ref={view}
        source={nativeSource(source)}
        style={style}
        autoPlay={false}
        loop={false}
        resizeMode="contain"
        testID={testID}
      />
    );
  },
);
