import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import React, { useCallback, useEffect, useRef } from 'react';

// The player's renderer comes with the build, not from a CDN.
setWasmUrl(playerWasmUrl);

const canvasStyle: React.CSSProperties = { width: '100%', height: '100%', display: 'block' };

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

export type AnimationPlayerProps = { src: string; autoPlay: boolean; loop: boolean };

/** The web player on its canvas, filling the box it is drawn in. */
export default function AnimationPlayer({
  src,
  autoPlay,
  loop,
}: AnimationPlayerProps): React.JSX.Element {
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
    <DotLottieReact
      src={src}
      autoplay={autoPlay}
      loop={loop}
      style={canvasStyle}
      dotLottieRefCallback={keepPlayer}
    />
  );
}
