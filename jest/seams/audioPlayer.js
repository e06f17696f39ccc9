/* global jest */
// An in-process stand-in of react-native-track-player's player service, so the app's
// audio-player binding runs unchanged under Jest. Like the device's service it is set
// up once per process and refuses a second set-up; it starts the registered playback
// service when it is set up, keeps a queue with each track's metadata, and refuses
// commands before its set-up. Its playback state moves only when a test moves it, and a
// test sends the lock screen's commands. Tests reach its controller through
// `jest.requireMock('react-native-track-player').audioPlayerFake`.
jest.mock('react-native-track-player', () => {
  const Capability = {
    Play: 'play',
    PlayFromId: 'play-from-id',
    PlayFromSearch: 'play-from-search',
    Pause: 'pause',
    Stop: 'stop',
    SeekTo: 'seek-to',
    Skip: 'skip',
    SkipToNext: 'skip-to-next',
    SkipToPrevious: 'skip-to-previous',
    JumpForward: 'jump-forward',
    JumpBackward: 'jump-backward',
    SetRating: 'set-rating',
    Like: 'like',
    Dislike: 'dislike',
    Bookmark: 'bookmark',
  };
  const AppKilledPlaybackBehavior = {
    ContinuePlayback: 'continue-playback',
    PausePlayback: 'pause-playback',
    StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
  };
  const State = {
    None: 'none',
    Ready: 'ready',
    Playing: 'playing',
    Paused: 'paused',
    Stopped: 'stopped',
    Loading: 'loading',
    Connecting: 'loading',
    Buffering: 'buffering',
    Error: 'error',
    Ended: 'ended',
  };
  const TrackType = {
    Default: 'default',
    Dash: 'dash',
    HLS: 'hls',
    SmoothStreaming: 'smoothstreaming',
  };
  const Event = {
    PlaybackState: 'playback-state',
    RemotePlay: 'remote-play',
    RemotePause: 'remote-pause',
    RemoteStop: 'remote-stop',
  };
  const REMOTE_EVENTS = {
    play: Event.RemotePlay,
    pause: Event.RemotePause,
    stop: Event.RemoteStop,
  };

  const fresh = () => ({
    setUp: false,
    options: null,
    queue: [],
    playWhenReady: false,
    playbackState: State.None,
    position: 0,
    service: null,
    serviceRuns: 0,
  });
  let state = fresh();
  const listeners = new Map();

  const refusal = (code, message) => Object.assign(new Error(message), { code });
  const mustBeSetUp = () => {
    if (!state.setUp) {
      throw refusal('player_not_initialized', 'The player is not initialized.');
    }
  };
  const emit = (event, payload) => {
    [...(listeners.get(event) ?? [])].forEach(listener => listener(payload));
  };
  const moveTo = playbackState => {
    state.playbackState = playbackState;
    emit(Event.PlaybackState, { state: playbackState });
  };
  // The device's service starts its playback task (the registered service) each time
  // the player is set up in a fresh process.
  const startService = () => {
    if (state.service) {
      state.serviceRuns += 1;
      Promise.resolve(state.service()()).catch(() => undefined);
    }
  };

  const TrackPlayer = {
    setupPlayer: jest.fn(async () => {
      if (state.setUp) {
        throw refusal(
          'player_already_initialized',
          'The player has already been initialized via setupPlayer.',
        );
      }
      state.setUp = true;
      startService();
    }),
    updateOptions: jest.fn(async options => {
      mustBeSetUp();
      state.options = options;
    }),
    registerPlaybackService: jest.fn(factory => {
      state.service = factory;
    }),
    addEventListener: jest.fn((event, listener) => {
      if (!listeners.has(event)) {
        listeners.set(event, new Set());
      }
      const own = payload => listener(payload);
      listeners.get(event).add(own);
      return { remove: () => listeners.get(event)?.delete(own) };
    }),
    add: jest.fn(async tracks => {
      mustBeSetUp();
      state.queue.push(...(Array.isArray(tracks) ? tracks : [tracks]).map(track => ({ ...track })));
    }),
    reset: jest.fn(async () => {
      mustBeSetUp();
      state.queue = [];
      state.playWhenReady = false;
      state.position = 0;
      moveTo(State.None);
    }),
    play: jest.fn(async () => {
      mustBeSetUp();
      state.playWhenReady = true;
    }),
    pause: jest.fn(async () => {
      mustBeSetUp();
      state.playWhenReady = false;
    }),
    stop: jest.fn(async () => {
      mustBeSetUp();
      state.playWhenReady = false;
      state.position = 0;
    }),
    updateMetadataForTrack: jest.fn(async (index, metadata) => {
      mustBeSetUp();
      if (!state.queue[index]) {
        throw refusal('index_out_of_bounds', 'The track index is out of bounds');
      }
      state.queue[index] = { ...state.queue[index], ...metadata };
    }),
    getPlaybackState: jest.fn(async () => {
      mustBeSetUp();
      return { state: state.playbackState };
    }),
    getProgress: jest.fn(async () => {
      mustBeSetUp();
      return { position: state.position, duration: 0, buffered: state.position };
    }),
  };

  const audioPlayerFake = {
    /**
     * The service as a fresh process has it: not set up, nothing queued. The app's
     * listeners and its registered playback service stay, as the app's code does.
     */
    reset() {
      state = { ...fresh(), service: state.service };
    },
    /** The service as an earlier run of the app's code left it: set up already. */
    setUpAlready() {
      state.setUp = true;
    },
    isSetUp: () => state.setUp,
    /** The options last given to `updateOptions`, or null. */
    options: () => state.options,
    /** Copies of the queued tracks, first first. */
    queue: () => state.queue.map(track => ({ ...track })),
    /** Whether the player was last told to play (and not paused, stopped or reset since). */
    isPlayWhenReady: () => state.playWhenReady,
    playbackState: () => state.playbackState,
    /** Moves the playback state as the device would, telling the listeners. */
    moveTo,
    /** Seconds played, as the player would report them. */
    setPosition(seconds) {
      state.position = seconds;
    },
    /** Sends a command from the lock screen or the notification. */
    sendRemote(command) {
      emit(REMOTE_EVENTS[command]);
    },
    /** How many times the playback service was started. */
    serviceRuns: () => state.serviceRuns,
    /** How many listeners the app holds for one of the library's events. */
    listenerCount: event => listeners.get(event)?.size ?? 0,
  };

  return {
    __esModule: true,
    default: TrackPlayer,
    ...TrackPlayer,
    Capability,
    AppKilledPlaybackBehavior,
    State,
    TrackType,
    Event,
    audioPlayerFake,
  };
});
