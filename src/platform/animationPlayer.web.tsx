import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';
import React, { useCallback, useEffect, useRef } from 'react';

// The player's renderer comes with the build, not from a CDN.
setWasmUrl(playerWasmUrl);

const canvasStyle: React.CSSProperties = { width: '100%', height: '100%', display: 'block' };

type Player = Pick<
  DotLottie,
  'isReady' | 'isLoaded' | 'addEventListener' | 'destroy' | 'play' | 'pause' | 'stop'
>;

/** What the owner of a drawn player can ask of it. */
export type PlayerControl = {
  /** Plays from the first frame, now or as soon as the animation has loaded. */
  playFromStart(): void;
};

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

export type AnimationPlayerProps = {
  src: string;
  autoPlay: boolean;
  loop: boolean;
  /** Holds the frame while true; false again, it goes on from there. */
  paused?: boolean;
  /** Handed the player's control once it exists, and null when it goes. */
  onControl?: (control: PlayerControl | null) => void;
};

/** The web player on its canvas, filling the box it is drawn in. */
export default function AnimationPlayer({
  src,
  autoPlay,
  loop,
  paused = false,
  onControl,
}: AnimationPlayerProps): React.JSX.Element {
  const player = useRef<Player | null>(null);
  // Read when the animation loads, which may be long after the last render.
  const wants = useRef({ autoPlay, paused, playFromStart: false });
  wants.current.autoPlay = autoPlay;
  wants.current.paused = paused;
  const latestOnControl = useRef(onControl);
  latestOnControl.current = onControl;

  const keepPlayer = useCallback((instance: Player | null) => {
    if (!instance || instance === player.current) {
      return;
    }
    player.current = instance;
    // The player is made without autoplay and started here once the animation has
    // loaded: its own autoplay would start it after this listener, past a pause asked
    // for meanwhile.
    instance.addEventListener('load', () => {
      const { current } = wants;
      if (current.playFromStart || (current.autoPlay && !current.paused)) {
        current.playFromStart = false;
        instance.play();
      }
    });
    latestOnControl.current?.({
      playFromStart: () => {
        if (instance.isLoaded) {
          instance.stop();
          instance.play();
        } else {
          wants.current.playFromStart = true;
        }
      },
    });
  }, []);

  const shownPaused = useRef(paused);
  useEffect(() => {
    const instance = player.current;
    if (shownPaused.current === paused) {
      return;
    }
    shownPaused.current = paused;
    if (!instance?.isLoaded) {
      return;
    }
    if (paused) {
      instance.pause();
    } else {
      instance.play();
    }
  }, [paused]);

  useEffect(
    () => () => {
      latestOnControl.current?.(null);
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
      autoplay={false}
      loop={loop}
      style={canvasStyle}
      dotLottieRefCallback={keepPlayer}
    />
  );
}
