import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorBanner } from '../../core/api/ErrorBanner';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import {
  endCastSession,
  useCastMediaClient,
  useCastMediaStatus,
  useCastState,
} from '../../platform/cast';
import { showSystemAlert } from '../../platform/systemAlert';
import { colors } from '../../ui/theme';
import { pauseAudio } from '../player/audioControls';
import { buildCastMediaLoad } from './castControls';
import type { CastLoadRequest, CastProps } from './castTypes';

export type CastListenerOptions = {
  /** This wrapper shows the receiver's error banner and ends the session on it. */
  reportsReceiverErrors?: boolean;
};

/** What each wrapper keeps of the session: its own copy, from mount to unmount. */
type WrapperState = {
  isCastConnected: boolean;
  isCastConnecting: boolean;
  isBufferingCast: boolean;
  isPlayingCast: boolean;
  hasCastUrl: boolean;
  /** The last load came from a video screen. */
  isVideo: boolean;
};

const START: WrapperState = {
  isCastConnected: false,
  isCastConnecting: false,
  isBufferingCast: false,
  isPlayingCast: false,
  hasCastUrl: false,
  isVideo: false,
};

const OFF = {
  isCastConnected: false,
  isCastConnecting: false,
  isBufferingCast: false,
  isPlayingCast: false,
};

type Playback = Pick<WrapperState, 'isBufferingCast' | 'isPlayingCast'>;

// Receivers may report states this app does not know; those change nothing.
const PLAYER_STATES = new Map<string, Playback>([
  ['playing', { isBufferingCast: false, isPlayingCast: true }],
  ['buffering', { isBufferingCast: true, isPlayingCast: false }],
  ['paused', { isBufferingCast: false, isPlayingCast: false }],
  ['loading', { isBufferingCast: true, isPlayingCast: false }],
  ['idle', { isBufferingCast: false, isPlayingCast: false }],
]);
const STOPPED_REASONS = new Set(['cancelled', 'finished', 'interrupted']);

const ignore = () => undefined;

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(asJsonText(failure));
}

// An Error has no fields of its own to write out, so its name and message stand in.
function asJsonText(failure: unknown): string {
  const shape =
    failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
  try {
    return JSON.stringify(shape) ?? String(failure);
  } catch {
    return String(failure);
  }
}

/** The wrapper's state with a setter that drops changes once it has unmounted. */
function useWrapperState() {
  const [state, setState] = useState(START);
  // True from the first render: a screen may call an operation from its own mount
  // effect, which runs before this one.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = useCallback((patch: Partial<WrapperState>) => {
    if (!mounted.current) {
      return;
    }
    setState(previous => {
      const changed = (Object.keys(patch) as (keyof WrapperState)[]).some(
        key => previous[key] !== patch[key],
      );
      return changed ? { ...previous, ...patch } : previous;
    });
  }, []);
  return [state, update] as const;
}

/**
 * Follows the app's one cast session for a screen and hands it the cast flags and
 * commands (`CastProps`) on top of its own inputs. Every wrapped screen keeps its own
 * copy of the flags. The now-playing bar's wrapper, which is always mounted, is the one
 * made with `reportsReceiverErrors`: it alone shows the banner of a receiver error and
 * ends the session, so one error gives one banner however many screens are open.
 */
export function withCastListeners<P extends object>(
  Screen: React.ComponentType<P & CastProps>,
  options: CastListenerOptions = {},
): React.ComponentType<P> {
  const reportsReceiverErrors = options.reportsReceiverErrors === true;
  // The bar is always mounted: a new status that changes none of the flags must not
  // redraw the screen.
  const ShownScreen = memo(Screen) as React.ComponentType<P & CastProps>;

  function WithCastListeners(props: P) {
    const castState = useCastState();
    const mediaStatus = useCastMediaStatus();
    const client = useCastMediaClient();
    const [state, update] = useWrapperState();
    const streamPosition = useRef(0);

    const onDisconnectCast = useCallback(async () => {
      update({ hasCastUrl: false });
      try {
        await endCastSession(true);
      } catch (failure) {
        showSystemAlert(getLocalizedString('general.errors.default'));
        throw asError(failure);
      }
      update(OFF);
      return true;
    }, [update]);

    useEffect(() => {
      try {
        switch (castState) {
          case 'connected':
            update({ isPlayingCast: false, isCastConnected: true, isCastConnecting: false });
            break;
          case 'connecting':
            // The phone's radio stops as the receiver takes over; a video screen
            // pauses its own player.
            if (!state.isVideo) {
              pauseAudio().catch(ignore);
            }
            update({ isCastConnected: false, isCastConnecting: true });
            break;
          case 'noDevicesAvailable':
            update({ isCastConnected: false, isCastConnecting: false });
            break;
          case 'notConnected':
            // A session this screen loaded media on has dropped: end it for good.
            if (state.hasCastUrl) {
              onDisconnectCast().catch(ignore);
            } else {
              update({ isCastConnected: false, isCastConnecting: false });
            }
            break;
        }
      } catch {
        // The screen keeps the flags it had.
      }
    }, [castState, state.hasCastUrl, state.isVideo, onDisconnectCast, update]);

    useEffect(() => {
      if (!mediaStatus) {
        // No media on the receiver (the session dropped, or a new one has loaded
        // nothing yet): nothing can be buffering or playing. Kept, a buffering flag
        // from an earlier session would show a spinner in place of the play button.
        update({ isBufferingCast: false, isPlayingCast: false });
        return;
      }
      const { idleReason, playerState } = mediaStatus;
      if (idleReason === 'error') {
        if (reportsReceiverErrors) {
          ErrorBanner.Show({
            title: getLocalizedString('general.errors.chromecastError'),
            titleColor: colors.white,
            tintColor: colors.red,
          });
          onDisconnectCast().catch(ignore);
        } else {
          // The reporting wrapper ends the session; the connection flags follow it
          // there. Forgetting the load keeps this one from ending it a second time.
          update({ hasCastUrl: false, isBufferingCast: false, isPlayingCast: false });
        }
        return;
      }
      if (idleReason && STOPPED_REASONS.has(idleReason)) {
        update({ isBufferingCast: false, isPlayingCast: false });
        return;
      }
      const playback = playerState ? PLAYER_STATES.get(playerState) : undefined;
      if (playback) {
        update(playback);
      }
    }, [mediaStatus, onDisconnectCast, update]);

    const hearsProgress = castState === 'connected' && state.isPlayingCast && client !== null;
    useEffect(() => {
      if (!hearsProgress || !client) {
        return;
      }
      let open = true;
      const stop = client.onProgress(seconds => {
        if (open) {
          streamPosition.current = seconds;
        }
      });
      return () => {
        open = false;
        stop();
      };
    }, [hearsProgress, client]);

    const onToggleCastPlay = useCallback(
      async (request: CastLoadRequest) => {
        try {
          update({ isVideo: request.isVideoScreen === true });
          if (!client || !request.updateCastUrl) {
            return;
          }
          update({ hasCastUrl: true });
          if (!request.url) {
            onDisconnectCast().catch(ignore);
            showSystemAlert(getLocalizedString('general.errors.castUrlMissing'));
            return;
          }
          // A load the receiver refuses shows in the media status that follows.
          await client.load(buildCastMediaLoad(request)).catch(ignore);
        } catch (failure) {
          showSystemAlert(
            getLocalizedString('general.errors.castStartFailed'),
            asJsonText(failure),
          );
        }
      },
      [client, onDisconnectCast, update],
    );

    const pauseCast = useCallback(async () => {
      await client?.pause().catch(ignore);
    }, [client]);

    const playCast = useCallback(async () => {
      await client?.play().catch(ignore);
    }, [client]);

    const onToggleCastMute = useCallback(
      async (muted: boolean) => {
        if (!client) {
          return;
        }
        try {
          await client.setMuted(muted);
        } catch {
          onDisconnectCast().catch(ignore);
        }
      },
      [client, onDisconnectCast],
    );

    const getStreamPosition = useCallback(async () => streamPosition.current, []);

    const { isCastConnected, isCastConnecting, isBufferingCast, isPlayingCast, hasCastUrl } = state;
    const hasClient = client !== null;
    const cast = useMemo<CastProps>(
      () => ({
        isCastConnected,
        isCastConnecting,
        isBufferingCast,
        isPlayingCast,
        hasCastUrl,
        hasClient,
        onToggleCastPlay,
        onDisconnectCast,
        pauseCast,
        playCast,
        onToggleCastMute,
        getStreamPosition,
      }),
      [
        isCastConnected,
        isCastConnecting,
        isBufferingCast,
        isPlayingCast,
        hasCastUrl,
        hasClient,
        onToggleCastPlay,
        onDisconnectCast,
        pauseCast,
        playCast,
        onToggleCastMute,
        getStreamPosition,
      ],
    );

    return <ShownScreen {...props} {...cast} />;
  }
  WithCastListeners.displayName = `withCastListeners(${
    Screen.displayName ?? Screen.name ?? 'Screen'
  })`;
  return WithCastListeners;
}
