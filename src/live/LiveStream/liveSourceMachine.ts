import {
  CAST_CHECK_MS,
  CAST_END_RELOAD_MS,
  PLAY_BUTTON_MS,
  SOURCE_READY_MS,
} from './liveStreamTimings';

/**
 * The live screen's source: the stream URL and when it is ready, the cast check that
 * decides between the phone and the receiver, the cast start, and the play button.
 *
 * A pure reducer: an event and the state give the next state and the effects the screen
 * is to run (requests, waits, cast commands). What an effect learns comes back as an
 * event. Every URL request opens a new generation; answers, waits and checks of an older
 * generation are dropped, so a late answer for a video the screen has left, or for the
 * load before a reload, never starts anything.
 */
export type LiveSourceState = {
  /** The video the source belongs to (its id as text). */
  videoId: string;
  /** Bumped by every URL request (a load or a reload). */
  generation: number;
  /** The current video's record request has ended (with or without a record). */
  isRecordSettled: boolean;
  /** The phone's stream; none until the URL answer brings one. */
  streamUrl?: string;
  isPlayingLocal: boolean;
  isPlayButtonDisabled: boolean;
  /** The cast check after a source has run at least once. */
  isCastCheckDone: boolean;
  /** The URL last loaded on the cast receiver. */
  loadedCastUrl?: string;
  /** A cast URL request for the start of casting is on its way. */
  isCastStarting: boolean;
  /** The video last picked in the switcher, whose cast URL may still be on its way. */
  selectedVideoId?: string;
  /** The video whose cast URL for a pick in the switcher is on its way. */
  pendingSelectVideoId?: string;
  isCastConnected: boolean;
  hasClient: boolean;
  /** A cast connection was seen and its end not yet. */
  wasCastConnected: boolean;
  isAirPlayConnected: boolean;
  /** The AirPlay state last acted upon. */
  wasAirPlayConnected: boolean;
};

/** A URL request of a load (record, then URL) or of a reload after an AirPlay change. */
export type UrlPurpose = 'load' | 'reload';
/** A cast URL request of the start of casting or of a pick in the switcher. */
export type CastPurpose = 'start' | 'select';

export type LiveSourceEvent =
  /** The screen opened, a new video was chosen, or (same video) a reload is due. */
  | { type: 'load'; videoId: string }
  /** The screen was given an id it cannot use: the show before ends, nothing new starts. */
  | { type: 'clear' }
  | { type: 'recordAnswered'; generation: number; videoId: string }
  | { type: 'urlAnswered'; generation: number; purpose: UrlPurpose; url?: string }
  | { type: 'urlFailed'; generation: number; purpose: UrlPurpose }
  | { type: 'sourceReady'; generation: number }
  | { type: 'castStateAnswered'; generation: number; connected: boolean }
  | { type: 'castCheckElapsed'; generation: number; connected: boolean }
  | { type: 'castChanged'; isCastConnected: boolean; hasClient: boolean }
  | { type: 'castEndReload'; generation: number }
  | { type: 'airPlayChanged'; connected: boolean }
  | {
      type: 'castUrlAnswered';
      videoId: string;
      purpose: CastPurpose;
      url?: string;
      updateCastUrl: boolean;
    }
  | { type: 'castUrlFailed'; videoId: string; purpose: CastPurpose; error: unknown }
  | { type: 'togglePlay'; isPlaying: boolean; isCastConnecting: boolean }
  | { type: 'selectLive'; videoId: string }
  | { type: 'playButtonReady' }
  /** The media notification's stop. */
  | { type: 'stopLocal' }
  /** The receiver plays this video: the phone's flag must not outlive the session. */
  | { type: 'castTookOver' };

export type LiveSourceEffect =
  | { type: 'requestRecord'; generation: number; videoId: string }
  | {
      type: 'requestUrl';
      generation: number;
      videoId: string;
      isAirplay: boolean;
      purpose: UrlPurpose;
    }
  | { type: 'wait'; ms: number; then: LiveSourceEvent }
  | { type: 'askCastState'; generation: number }
  | { type: 'requestCastUrl'; videoId: string; purpose: CastPurpose; updateCastUrl: boolean }
  /** Load the URL on the receiver as a live video, with the texts shown at that moment. */
  | { type: 'loadOnCast'; url?: string; updateCastUrl: boolean }
  | { type: 'showCastingError'; error: unknown }
  /** An AirPlay change brought an answer without a URL. */
  | { type: 'alertNoVideo' }
  | { type: 'pauseCast' }
  | { type: 'playCast' };

export type LiveSourceStep = { state: LiveSourceState; effects: LiveSourceEffect[] };

export function initialLiveSource(videoId: string): LiveSourceState {
  return {
    videoId,
    generation: 0,
    isRecordSettled: false,
    streamUrl: undefined,
    isPlayingLocal: false,
    isPlayButtonDisabled: false,
    isCastCheckDone: false,
    loadedCastUrl: undefined,
    isCastStarting: false,
    selectedVideoId: undefined,
    pendingSelectVideoId: undefined,
    isCastConnected: false,
    hasClient: false,
    wasCastConnected: false,
    isAirPlayConnected: false,
    wasAirPlayConnected: false,
  };
}

const unchanged = (state: LiveSourceState): LiveSourceStep => ({ state, effects: [] });

const wait = (ms: number, then: LiveSourceEvent): LiveSourceEffect => ({ type: 'wait', ms, then });
const releasePlayButton = (): LiveSourceEffect => wait(PLAY_BUTTON_MS, { type: 'playButtonReady' });

/** Playback on the phone; the play button takes presses again a moment later. */
function playLocally(state: LiveSourceState): LiveSourceStep {
  return { state: { ...state, isPlayingLocal: true }, effects: [releasePlayButton()] };
}

/**
 * The start of casting: with a session connected and its client there, once the check
 * has run and nothing has been loaded on the receiver yet, the show is loaded on it.
 * One cast URL request per video at a time: a pick's request for this video does the job.
 */
function startCastIfDue(step: LiveSourceStep): LiveSourceStep {
  const { state } = step;
  if (
    !state.videoId ||
    state.pendingSelectVideoId === state.videoId ||
    !state.isCastConnected ||
    !state.hasClient ||
    !state.isCastCheckDone ||
    state.loadedCastUrl ||
    state.isCastStarting
  ) {
    return step;
  }
  return {
    state: { ...state, isCastStarting: true },
    effects: [
      ...step.effects,
      { type: 'requestCastUrl', videoId: state.videoId, purpose: 'start', updateCastUrl: true },
    ],
  };
}

function load(state: LiveSourceState, videoId: string): LiveSourceStep {
  const isNewVideo = videoId !== state.videoId;
  const generation = state.generation + 1;
  const next: LiveSourceState = isNewVideo
    ? {
        ...state,
        videoId,
        generation,
        isRecordSettled: false,
        // The show before goes off with its stream: the new one plays through the check.
        streamUrl: undefined,
        isPlayingLocal: false,
      }
    : { ...state, generation };
  return { state: next, effects: [{ type: 'requestRecord', generation, videoId }] };
}

function reload(state: LiveSourceState): LiveSourceStep {
  if (!state.videoId) {
    return unchanged(state);
  }
  const generation = state.generation + 1;
  return {
    state: { ...state, generation },
    effects: [
      {
        type: 'requestUrl',
        generation,
        videoId: state.videoId,
        isAirplay: state.isAirPlayConnected,
        purpose: 'reload',
      },
    ],
  };
}

/** A pick's cast URL request for `videoId` has ended. */
const selectSettled = (state: LiveSourceState, videoId: string): LiveSourceState =>
  state.pendingSelectVideoId === videoId ? { ...state, pendingSelectVideoId: undefined } : state;

export function liveSourceReducer(state: LiveSourceState, event: LiveSourceEvent): LiveSourceStep {
  const isStale = 'generation' in event && event.generation !== state.generation;
  switch (event.type) {
    case 'load':
      return load(state, event.videoId);

    case 'clear':
      // The show before goes off, and whatever it still has on its way is dropped.
      return unchanged({
        ...state,
        videoId: '',
        generation: state.generation + 1,
        isRecordSettled: false,
        streamUrl: undefined,
        isPlayingLocal: false,
        selectedVideoId: undefined,
        pendingSelectVideoId: undefined,
      });

    case 'recordAnswered': {
      if (event.videoId !== state.videoId) {
        return unchanged(state);
      }
      const settled = state.isRecordSettled ? state : { ...state, isRecordSettled: true };
      if (isStale) {
        return unchanged(settled);
      }
      return {
        state: settled,
        effects: [
          {
            type: 'requestUrl',
            generation: state.generation,
            videoId: state.videoId,
            isAirplay: state.isAirPlayConnected,
            purpose: 'load',
          },
        ],
      };
    }

    case 'urlAnswered': {
      if (isStale) {
        return unchanged(state);
      }
      const url = typeof event.url === 'string' && event.url !== '' ? event.url : undefined;
      if (!url) {
        // A load without a URL leaves nothing to play; after an AirPlay change the
        // stream before stays and the viewer is told.
        return event.purpose === 'load'
          ? unchanged({ ...state, streamUrl: undefined })
          : { state, effects: [{ type: 'alertNoVideo' }] };
      }
      return {
        state: { ...state, streamUrl: url },
        effects: [wait(SOURCE_READY_MS, { type: 'sourceReady', generation: state.generation })],
      };
    }

    case 'urlFailed':
      // The shared client has told the viewer; nothing is retried.
      return unchanged(state);

    case 'sourceReady':
      if (isStale || !state.streamUrl) {
        return unchanged(state);
      }
      return { state, effects: [{ type: 'askCastState', generation: state.generation }] };

    case 'castStateAnswered':
      if (isStale) {
        return unchanged(state);
      }
      return {
        state,
        effects: [
          wait(CAST_CHECK_MS, {
            type: 'castCheckElapsed',
            generation: state.generation,
            connected: event.connected,
          }),
        ],
      };

    case 'castCheckElapsed': {
      if (isStale) {
        return unchanged(state);
      }
      const step = event.connected ? unchanged(state) : playLocally(state);
      return startCastIfDue({ ...step, state: { ...step.state, isCastCheckDone: true } });
    }

    case 'castChanged': {
      const next: LiveSourceState = {
        ...state,
        isCastConnected: event.isCastConnected,
        hasClient: event.hasClient,
      };
      if (event.isCastConnected && !state.wasCastConnected) {
        return startCastIfDue(unchanged({ ...next, wasCastConnected: true }));
      }
      if (!event.isCastConnected && state.wasCastConnected) {
        // The session ended: the phone takes the show back after a short wait.
        return {
          state: { ...next, wasCastConnected: false, loadedCastUrl: undefined },
          effects: [
            wait(CAST_END_RELOAD_MS, { type: 'castEndReload', generation: state.generation }),
          ],
        };
      }
      return startCastIfDue(unchanged(next));
    }

    case 'castEndReload':
      // A load for another video since the session ended has done the work already.
      return isStale || !state.videoId ? unchanged(state) : load(state, state.videoId);

    case 'airPlayChanged': {
      const next = { ...state, isAirPlayConnected: event.connected };
      if (event.connected !== state.wasAirPlayConnected) {
        return reload({ ...next, wasAirPlayConnected: event.connected });
      }
      return unchanged(next);
    }

    case 'castUrlAnswered': {
      if (event.purpose === 'select') {
        const answered = selectSettled(state, event.videoId);
        if (event.videoId !== state.selectedVideoId || !state.isCastConnected) {
          return unchanged(answered);
        }
        return {
          state: { ...answered, loadedCastUrl: event.url },
          effects: [{ type: 'loadOnCast', url: event.url, updateCastUrl: true }],
        };
      }
      const settled = { ...state, isCastStarting: false };
      // The session or the video has gone meanwhile: nothing is loaded for it.
      if (event.videoId !== state.videoId || !state.isCastConnected) {
        return startCastIfDue(unchanged(settled));
      }
      return {
        state: { ...settled, loadedCastUrl: event.url },
        effects: [
          { type: 'loadOnCast', url: event.url, updateCastUrl: event.updateCastUrl },
          releasePlayButton(),
        ],
      };
    }

    case 'castUrlFailed':
      if (event.purpose === 'select') {
        // The receiver keeps what it played.
        return unchanged(selectSettled(state, event.videoId));
      }
      return {
        state: { ...state, isCastStarting: false },
        effects: [{ type: 'showCastingError', error: event.error }, releasePlayButton()],
      };

    case 'togglePlay': {
      if (event.isCastConnecting) {
        return unchanged(state);
      }
      const disabled = { ...state, isPlayButtonDisabled: true };
      if (event.isPlaying) {
        return state.isCastConnected
          ? { state: disabled, effects: [{ type: 'pauseCast' }, releasePlayButton()] }
          : { state: { ...disabled, isPlayingLocal: false }, effects: [releasePlayButton()] };
      }
      return state.isCastConnected
        ? { state: disabled, effects: [{ type: 'playCast' }, releasePlayButton()] }
        : playLocally(disabled);
    }

    case 'selectLive': {
      const next = { ...state, selectedVideoId: event.videoId };
      // A request for that video already on its way loads it when it answers.
      const isAsked =
        state.pendingSelectVideoId === event.videoId ||
        (state.isCastStarting && state.videoId === event.videoId);
      if (!state.isCastConnected || isAsked) {
        return unchanged(next);
      }
      return {
        state: { ...next, pendingSelectVideoId: event.videoId },
        effects: [
          {
            type: 'requestCastUrl',
            videoId: event.videoId,
            purpose: 'select',
            updateCastUrl: true,
          },
        ],
      };
    }

    case 'playButtonReady':
      return unchanged(
        state.isPlayButtonDisabled ? { ...state, isPlayButtonDisabled: false } : state,
      );

    case 'stopLocal':
    case 'castTookOver':
      return unchanged(state.isPlayingLocal ? { ...state, isPlayingLocal: false } : state);
  }
}
