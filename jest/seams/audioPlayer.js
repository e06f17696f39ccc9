/* global jest */
// An in-process stand-in of react-native-track-player's player service, so the app's
// audio-player binding runs unchanged under Jest. Like the device's service it is set
// up once per process and refuses a second set-up. Tests reach its controller through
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

  const state = { setUp: false, options: null };
  const refusal = (code, message) => Object.assign(new Error(message), { code });

  const TrackPlayer = {
    setupPlayer: jest.fn(async () => {
      if (state.setUp) {
        throw refusal(
          'player_already_initialized',
          'The player has already been initialized via setupPlayer.',
        );
      }
      state.setUp = true;
    }),
    updateOptions: jest.fn(async options => {
      if (!state.setUp) {
        throw refusal('player_not_initialized', 'The player is not initialized.');
      }
      state.options = options;
    }),
    registerPlaybackService: jest.fn(),
  };

  const audioPlayerFake = {
    /** The service as a fresh process has it: not set up, no options. */
    reset() {
      state.setUp = false;
      state.options = null;
    },
    /** The service as an earlier run of the app's code left it: set up already. */
    setUpAlready() {
      state.setUp = true;
    },
    isSetUp: () => state.setUp,
    /** The options last given to `updateOptions`, or null. */
    options: () => state.options,
  };

  return {
    __esModule: true,
    default: TrackPlayer,
    ...TrackPlayer,
    Capability,
    AppKilledPlaybackBehavior,
    audioPlayerFake,
  };
});
