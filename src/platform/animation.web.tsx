import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoopingAnimationProps } from './animationTypes';

export type { LoopingAnimationProps };

// The player's renderer comes with the build, not from a CDN.
setWasmUrl(playerWasmUrl);

const canvasStyle: React.CSSProperties = { width: '100%', height: '100%', display: 'block' };
const styles = StyleSheet.create({ box: { pointerEvents: 'none' } });

type Player = Pick<DotLottie, 'isReady' | 'addEventListener' | 'destroy'>;

/**
 * A player sets itself up once its renderer has loaded, even when it was destroyed
 * before: it then plays on the thrown-away canvas and keeps it (and the screen around
 * it) in memory for good. One that is still waiting is destroyed again as soon as it is
 * ready, which is before it loads its animation.
 */
function destroyOnceReady(player: Player): void {
  if (!player.isReady) {
    player.addEventListener('ready', () => player.destroy());
  }
}

/** A vector keyframe animation, drawn on a canvas by the web player. */
export function LoopingAnimation({
  source,
  style,
  autoPlay = true,
  loop = true,
  testID,
}: LoopingAnimationProps): React.JSX.Element {
  const player = useRef<Player | null>(null);
  const keepPlayer = useCallback((instance: Player | null) => {
    if (instance) {
      player.current = instance;
    }
  }, []);
  useEffect(
    () => () => {
      const unmounted = player.current;
      // After the player's own clean-up, which destroys it and drops its listeners.
      if (unmounted) {
        queueMicrotask(() => destroyOnceReady(unmounted));
      }
    },
    [],
  );
  return (
    <View style={[styles.box, style]} testID={testID}>
      <DotLottieReact
        data={source as unknown as Record<string, unknown>}
        autoplay={autoPlay}
        loop={loop}
        style={canvasStyle}
        dotLottieRefCallback={keepPlayer}
      />
    </View>
  );
}
