import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoopingAnimationProps } from './animationTypes';

export type { LoopingAnimationProps };

// The player's renderer comes with the build, not from a CDN.
setWasmUrl(playerWasmUrl);

const canvasStyle: React.CSSProperties = { width: '100%', height: '100%', display: 'block' };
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
      <DotLottieReact
        data={source as unknown as Record<string, unknown>}
        autoplay={autoPlay}
        loop={loop}
        style={canvasStyle}
      />
    </View>
  );
}
