import { useEffect, useState } from 'react';
import { type AudioPlaybackState, onPlaybackStateChange } from '../../platform/audioPlayer';
import { isiOS } from '../../ui/theme/platformFlags';
import { RADIO_BRIDGE_EVENT, type RadioBridgeStatus } from '../radio/radioConstants';
import { getRadioEventEmitter } from './audioControls';
import { PlayerStatus } from './PlayerStatus';

/** What a screen reads: a player status, a bridge status as sent, or nothing yet. */
export type AudioPlayStatus = PlayerStatus | RadioBridgeStatus;

type RadioBridgeEvent = { status?: RadioBridgeStatus } | null | undefined;

/**
 * The phone player's states as statuses. Loading and ready leave the status as it
 * was. A failed stream reports an error rather than keeping the screens buffering, and
 * a queue that ran out counts as stopped.
 */
const STATUS_OF_STATE: Partial<Record<AudioPlaybackState, PlayerStatus>> = {
  playing: PlayerStatus.PLAYING,
  buffering: PlayerStatus.BUFFERING,
  paused: PlayerStatus.STOPPED,
  stopped: PlayerStatus.STOPPED,
  none: PlayerStatus.STOPPED,
  ended: PlayerStatus.STOPPED,
  error: PlayerStatus.ERROR,
};

/**
 * The audio status for a mounted screen: absent at first, then the latest of the
 * player's own state changes (not on iOS, where the native bridge alone reports) and
 * the native audio bridge's events, whose status is kept exactly as sent.
 */
export function useAudioPlayStatus(): AudioPlayStatus | undefined {
  const [status, setStatus] = useState<AudioPlayStatus>();

  useEffect(() => {
    const stopPlayerStates = isiOS
      ? undefined
      : onPlaybackStateChange(state => {
          const next = STATUS_OF_STATE[state];
          if (next) {
            setStatus(next);
          }
        });
    const bridge = getRadioEventEmitter().addListener(
      RADIO_BRIDGE_EVENT,
      (event: RadioBridgeEvent) => setStatus(event?.status),
    );
    return () => {
      stopPlayerStates?.();
      bridge.remove();
    };
  }, []);

  return status;
}
