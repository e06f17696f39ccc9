import { useCallback, useEffect, useState } from 'react';
import { Animated, Keyboard } from 'react-native';
import { LikeContentTypes, type LikeContentType } from '../../events/act/likeContentTypes';
import {
  getPlaybackState,
  onPlaybackStateChange,
  type AudioPlaybackState,
} from '../../platform/audioPlayer';
import { hasNativeAnimationDriver } from '../../ui/theme';
import { PlayerStatus } from '../player/PlayerStatus';
import { useAudioPlayStatus } from '../player/useAudioPlayStatus';
import { M3U8_UPDATE_INTERVAL_IN_MS } from '../radio/radioConstants';
import { ENTRY_TRANSITION_MS } from './styles';

// The screen does not handle these failures: the next tick or press simply runs again.
const ignore = () => undefined;

export type MountSteps = {
  fetchLikes: (contentType?: LikeContentType) => Promise<void>;
  updateShouldFetchDetailedRequest: (open: boolean) => Promise<void>;
  getParsedRadioTimeData: () => Promise<void>;
};

/**
 * What the screen starts while it is open: the member's track likes, Home's radio poll
 * held back, the live-playlist check every 15 s (the first one a full interval after
 * opening), the entry transition and the keyboard's state. Everything stops at unmount.
 */
export function useMountSteps(
  { fetchLikes, updateShouldFetchDetailedRequest, getParsedRadioTimeData }: MountSteps,
  transitionValue: Animated.Value,
) {
  const [isReady, setReady] = useState(false);
  const [isKeyboardShowing, setKeyboardShowing] = useState(false);

  useEffect(() => {
    fetchLikes(LikeContentTypes.TRACK).catch(ignore);
    setReady(true);
    updateShouldFetchDetailedRequest(true).catch(ignore);
    const checks = setInterval(() => {
      getParsedRadioTimeData().catch(ignore);
    }, M3U8_UPDATE_INTERVAL_IN_MS);
    const entry = Animated.timing(transitionValue, {
      toValue: 1,
      duration: ENTRY_TRANSITION_MS,
      useNativeDriver: hasNativeAnimationDriver,
    });
    entry.start();
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShowing(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShowing(false));
    return () => {
      updateShouldFetchDetailedRequest(false).catch(ignore);
      clearInterval(checks);
      entry.stop();
      shown.remove();
      hidden.remove();
    };
  }, [fetchLikes, updateShouldFetchDetailedRequest, getParsedRadioTimeData, transitionValue]);

  return { isReady, isKeyboardShowing };
}

/** A count of seconds that can arm a timer: a finite number above 0. */
const isArmable = (seconds: unknown): seconds is number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0;

/**
 * Moves the shown track on when the next one is due to start: one timer per value of
 * `secondsToNextTrack`. The same value stored again is no change, so the running timer
 * goes on; 0, a negative or an unreadable value (a damaged stored record) arms nothing.
 */
export function useNextTrackTimer(
  secondsToNextTrack: unknown,
  goToNextTrack: () => Promise<void>,
): void {
  useEffect(() => {
    if (!isArmable(secondsToNextTrack)) {
      return;
    }
    const timer = setTimeout(() => {
      goToNextTrack().catch(ignore);
    }, secondsToNextTrack * 1000);
    return () => clearTimeout(timer);
  }, [secondsToNextTrack, goToNextTrack]);
}

/** Follows the phone player: set once it plays, at mount as at each change. */
function usePlayerPlays(onPlays: () => void): void {
  useEffect(() => {
    let open = true;
    // The first read is dropped once a change has been heard: it may be older.
    let heard = false;
    const follow = (state: AudioPlaybackState) => {
      if (open && state === 'playing') {
        onPlays();
      }
    };
    const stop = onPlaybackStateChange(state => {
      heard = true;
      follow(state);
    });
    getPlaybackState().then(state => {
      if (!heard) {
        follow(state);
      }
    }, ignore);
    return () => {
      open = false;
      stop();
    };
  }, [onPlays]);
}

/**
 * The phone's playing and loading state as this screen saw it last: from the audio
 * status, and from the player's own state, which also shows a radio that was already
 * playing when the screen opened.
 */
export function useLocalPlayback() {
  const [isPlayingHere, setPlayingHere] = useState(false);
  const [isLoadingHere, setLoadingHere] = useState(false);
  const status = useAudioPlayStatus();

  useEffect(() => {
    switch (status) {
      case PlayerStatus.PLAYING:
        setLoadingHere(false);
        setPlayingHere(true);
        break;
      case PlayerStatus.BUFFERING:
        setPlayingHere(false);
        setLoadingHere(true);
        break;
      case PlayerStatus.STOPPED:
      case PlayerStatus.ERROR:
        setPlayingHere(false);
        setLoadingHere(false);
        break;
      default:
        break;
    }
  }, [status]);

  const markPlaying = useCallback(() => setPlayingHere(true), []);
  usePlayerPlays(markPlaying);

  return { isPlayingHere, setPlayingHere, isLoadingHere, setLoadingHere };
}
