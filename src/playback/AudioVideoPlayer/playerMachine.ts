import type { Orientation } from '../../platform/orientationTypes';

/** The player screen's own state; `VideoContainer` reads and writes part of it. */
export type PlayerState = {
  /** The video shown. */
  videoId: string;
  /** Playback position in seconds. */
  currentDuration: number;
  /** Length of the video in seconds; 0 until the video element knows it. */
  totalDuration: number;
  /** The detail has arrived: the container asks for the playback URL. */
  hasFetchedVideo: boolean;
  /** The container (or a cast connection) asks for playback to start by itself. */
  shouldAutoplay: boolean;
  /** Autoplay was asked for and waits for a playable stream (or a cast device) to act on. */
  isAutoplayPending: boolean;
  /** The current video's stream is playable: the video element has reported its length. */
  hasStream: boolean;
  /** The phone's video plays while set (and no cast device is connected). */
  isPlaying: boolean;
  /** The detail request runs. */
  isBuffering: boolean;
  /** The seek bar is being dragged. */
  seeking: boolean;
  /** The URL last loaded on the cast device. */
  castingUrl?: string;
  /** The media notification is shown and refreshed while set. */
  showsNotification: boolean;
  orientation: Orientation;
  /** The cast state seen last, to notice connections and drops. */
  wasCastConnected: boolean;
  isShowingControls: boolean;
  isPlayButtonDisabled: boolean;
};

export type PlayerAction =
  | { type: 'set'; patch: Partial<PlayerState> }
  | { type: 'switchVideo'; videoId: string }
  | { type: 'detailRequested' }
  | { type: 'detailEnded' }
  | { type: 'autoplayRequested' }
  | { type: 'autoplayStarted' }
  | { type: 'length'; seconds: number }
  | { type: 'castConnected' }
  | { type: 'castDropped' }
  | { type: 'castTookOver' }
  | { type: 'toggleControls' };

export function initialPlayerState(videoId: string, orientation: Orientation): PlayerState {
  return {
    videoId,
    currentDuration: 0,
    totalDuration: 0,
    hasFetchedVideo: false,
    shouldAutoplay: false,
    isAutoplayPending: false,
    hasStream: false,
    isPlaying: false,
    isBuffering: false,
    seeking: false,
    castingUrl: undefined,
    showsNotification: true,
    orientation,
    wasCastConnected: false,
    isShowingControls: true,
    isPlayButtonDisabled: false,
  };
}

function patched(state: PlayerState, patch: Partial<PlayerState>): PlayerState {
  const keys = Object.keys(patch) as (keyof PlayerState)[];
  return keys.some(key => state[key] !== patch[key]) ? { ...state, ...patch } : state;
}

export function playerReducer(state: PlayerState, action: PlayerAction): PlayerState {
  switch (action.type) {
    case 'set':
      return patched(state, action.patch);
    case 'switchVideo':
      // The URL and any autoplay request belonged to the video before: the new one
      // starts over from its detail.
      return action.videoId === state.videoId
        ? state
        : {
            ...state,
            videoId: action.videoId,
            hasStream: false,
            shouldAutoplay: false,
            isAutoplayPending: false,
          };
    case 'detailRequested':
      return patched(state, { hasFetchedVideo: false, isBuffering: true });
    case 'detailEnded':
      return patched(state, { isBuffering: false });
    case 'autoplayRequested':
      return patched(state, { shouldAutoplay: false, isAutoplayPending: true });
    case 'autoplayStarted':
      return patched(state, { isAutoplayPending: false });
    case 'length':
      return patched(state, {
        totalDuration: action.seconds,
        hasStream: state.hasStream || action.seconds > 0,
      });
    case 'castConnected':
      return patched(state, { wasCastConnected: true, showsNotification: false });
    case 'castDropped':
      return patched(state, { wasCastConnected: false, castingUrl: undefined });
    case 'castTookOver':
      return patched(state, { isPlaying: false });
    case 'toggleControls':
      return { ...state, isShowingControls: !state.isShowingControls };
  }
}

/** What of a video's detail record the screen reads. */
export type DetailFields = { title?: string; description?: string; thumbnail?: string };

export type PlayerInputs = {
  detail?: DetailFields;
  params: DetailFields;
  /** Stands in for a thumbnail that neither the detail nor the route gives. */
  fallbackThumbnail: string;
  isCastConnected: boolean;
  isPlayingCast: boolean;
  isBufferingCast: boolean;
  nowPlayingId?: string | number;
};

export type PlayerView = {
  isLandscape: boolean;
  title: string;
  actName: string;
  thumbnail: string;
  isPlayingMedia: boolean;
  isBuffering: boolean;
  shouldShowControls: boolean;
  /** The video is the one in the now-playing record. */
  isNowPlaying: boolean;
};

const pick = (...texts: (string | undefined)[]) => texts.find(text => !!text) ?? '';

/** The values the screen shows, from its state and its inputs. */
export function derivePlayerView(state: PlayerState, inputs: PlayerInputs): PlayerView {
  const { detail, params, isCastConnected } = inputs;
  return {
    isLandscape: state.orientation === 'LANDSCAPE',
    title: pick(detail?.title, params.title),
    actName: pick(detail?.description, params.description),
    thumbnail: pick(detail?.thumbnail, params.thumbnail, inputs.fallbackThumbnail),
    isPlayingMedia: isCastConnected ? inputs.isPlayingCast : state.isPlaying,
    isBuffering:
      (isCastConnected ? inputs.isBufferingCast : state.isBuffering) || state.hasFetchedVideo,
    shouldShowControls: isCastConnected || state.isShowingControls,
    isNowPlaying:
      inputs.nowPlayingId !== undefined && String(inputs.nowPlayingId) === state.videoId,
  };
}

/** The first held detail of the video: older copies come first in the list. */
export function detailOf<D extends { id?: string | number }>(
  details: readonly D[],
  videoId: string,
): D | undefined {
  return details.find(detail => detail.id !== undefined && String(detail.id) === videoId);
}

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** Only a plain id (letters, digits, "-", "_") is put into a request path. */
export function isPlainVideoId(value: unknown): value is string | number {
  return (typeof value === 'string' || typeof value === 'number') && PLAIN_ID.test(String(value));
}

/** The route's `updateVideo` asks for a switch when true or any non-empty text (a link). */
export function asksToSwitch(updateVideo: unknown): boolean {
  return updateVideo === true || (typeof updateVideo === 'string' && updateVideo.length > 0);
}

/**
 * "video_complete" is due once the position has reached the length. Before the length
 * is known (0) no position completes the video: a seek or a cast position arriving
 * first would otherwise count as watched to the end.
 */
export function isComplete(currentDuration: number, totalDuration: number): boolean {
  return totalDuration > 0 && currentDuration >= totalDuration;
}
