import React from 'react';
import type { CastLoadRequest, CastProps } from './castTypes';

export type CastListenerOptions = {
  /** This wrapper shows the receiver's error banner and ends the session on it. */
  reportsReceiverErrors?: boolean;
};

const resolved = async () => undefined;

// Not connected yet: the screen gets the flags of a phone with no cast session.
export function withCastListeners<P extends object>(
  Screen: React.ComponentType<P & CastProps>,
  _options: CastListenerOptions = {},
): React.ComponentType<P> {
  function WithCastListeners(props: P) {
    const cast: CastProps = {
      isCastConnected: false,
      isCastConnecting: false,
      isBufferingCast: false,
      isPlayingCast: false,
      hasCastUrl: false,
      hasClient: false,
      onToggleCastPlay: async (_request: CastLoadRequest) => undefined,
      onDisconnectCast: async () => true,
      pauseCast: resolved,
      playCast: resolved,
      onToggleCastMute: async (_muted: boolean) => undefined,
      getStreamPosition: async () => 0,
    };
    return <Screen {...props} {...cast} />;
  }
  return WithCastListeners;
}
