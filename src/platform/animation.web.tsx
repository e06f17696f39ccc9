import React, { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoopingAnimationProps } from './animationTypes';

export type { LoopingAnimationProps };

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
  testID,
}: LoopingAnimationProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Suspense fallback={null}>
        <AnimationPlayer src={String(source)} autoPlay={autoPlay} loop={loop} />
      </Suspense>
    </View>
  );
}
