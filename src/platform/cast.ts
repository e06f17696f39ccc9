import { createElement, useMemo } from 'react';
import CastContext, {
  CastButton,
  type MediaInfo,
  MediaStreamType,
  type RemoteMediaClient,
  useCastState as useLibraryCastState,
  useMediaStatus,
  useRemoteMediaClient,
} from 'react-native-google-cast';
import type {
  CastButtonView as CastButtonViewType,
  CastMediaClient,
  CastMediaLoad,
  CastMediaStatus,
  CastReceiverDevice,
  CastState,
  Unsubscribe,
} from './castSenderTypes';

export type {
  CastButtonViewProps,
  CastIdleReason,
  CastMediaClient,
  CastMediaLoad,
  CastMediaStatus,
  CastPlayerState,
  CastReceiverDevice,
  CastState,
  Unsubscribe,
} from './castSenderTypes';

const STATES: Record<string, CastState> = {
  noDevicesAvailable: 'noDevicesAvailable',
  notConnected: 'notConnected',
  connecting: 'connecting',
  connected: 'connected',
};

const STREAM_TYPES: Record<CastMediaLoad['mediaInfo']['streamType'], MediaStreamType> = {
  LIVE: MediaStreamType.LIVE,
  BUFFERED: MediaStreamType.BUFFERED,
};

/** The sender's cast state; null until the sender has told it. */
export function useCastState(): CastState | null {
  const state = useLibraryCastState();
  return (state && STATES[state]) ?? null;
}

/** The receiver's latest media status; null while there is no media session. */
export function useCastMediaStatus(): CastMediaStatus | null {
  const status = useMediaStatus();
  return useMemo(
    () => (status ? { playerState: status.playerState, idleReason: status.idleReason } : null),
    [status],
  );
}

// The sender reports progress through one native channel, and a client keeps only its
// last listener (removing one also turns the reports off), so every screen that
// listens shares a single subscription, opened for the first and closed with the last.
const progressListeners = new Set<(seconds: number) => void>();
let progressSubscription: { remove(): void } | null = null;

function listenToProgress(client: RemoteMediaClient, listener: (seconds: number) => void) {
  const own = (seconds: number) => listener(seconds);
  progressListeners.add(own);
  progressSubscription ??= client.onMediaProgressUpdated(seconds => {
    [...progressListeners].forEach(each => each(seconds));
  });
  return () => {
    if (progressListeners.delete(own) && progressListeners.size === 0) {
      progressSubscription?.remove();
      progressSubscription = null;
    }
  };
}

function mediaClientOf(client: RemoteMediaClient): CastMediaClient {
  return {
    load: ({ mediaInfo, ...request }) =>
      client.loadMedia({
        ...request,
        mediaInfo: {
          ...mediaInfo,
          streamType: STREAM_TYPES[mediaInfo.streamType],
          // The sender reads title and subtitle for every kind of metadata.
          metadata: mediaInfo.metadata as MediaInfo['metadata'],
        },
      }),
    play: () => client.play(),
    pause: () => client.pause(),
    setMuted: muted => client.setStreamMuted(muted),
    onProgress: (listener): Unsubscribe => listenToProgress(client, listener),
  };
}

/** The remote media client of the connected session, or null without one. */
export function useCastMediaClient(): CastMediaClient | null {
  const client = useRemoteMediaClient();
  return useMemo(() => (client ? mediaClientOf(client) : null), [client]);
}

/** Ends the current session; with `stopCasting` the receiver stops playing too. */
export function endCastSession(stopCasting: boolean): Promise<void> {
  return CastContext.getSessionManager().endCurrentSession(stopCasting);
}

/** The sender's device chooser or, with a session, its volume and stop dialog. */
export async function showCastDialog(): Promise<void> {
  await CastContext.showCastDialog();
}

/** The sender's full-screen controls of the session's media. */
export async function showExpandedControls(): Promise<void> {
  await CastContext.showExpandedControls();
}

/** The sender's own cast button, which opens its device chooser when pressed. */
export const CastButtonView: CastButtonViewType = ({ style, tintColor, testID }) =>
  createElement(CastButton, {
    // The library's style type leaves out null, which the app's style lists may hold.
    style: style as Parameters<typeof CastButton>[0]['style'],
    tintColor,
    testID,
  });

/**
 * The receiver device of the current Google Cast session, or null when there is no
 * session or device, or the sender cannot tell.
 */
export async function getCastReceiverDevice(): Promise<CastReceiverDevice | null> {
  try {
    const session = await CastContext.getSessionManager().getCurrentCastSession();
    const device = session ? await session.getCastDevice() : null;
    return device ? { deviceVersion: device.deviceVersion, modelName: device.modelName } : null;
  } catch {
    return null;
  }
}
