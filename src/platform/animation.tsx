import LottieView from 'lottie-react-native';
import React from 'react';
import type { LoopingAnimationProps } from './animationTypes';

export type { LoopingAnimationProps };

/** A vector keyframe animation, played by the native animation view from its asset. */
export function LoopingAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
  testID,
}: LoopingAnimationProps): React.JSX.Element {
  return (
    <LottieView
      source={typeof source === 'number' ? source : { uri: source }}
      style={style}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode="contain"
      testID={testID}
    />
  );
}
