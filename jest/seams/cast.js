/* global jest */
// An in-process stand-in of react-native-google-cast, the Google Cast sender behind
// src/platform/cast.ts. It holds one session as the sender would: a test moves its cast
// state, gives or takes the session's remote media client, sends media statuses and
// progress, makes the next operation fail, and reads what the app sent. Its hooks
// re-render their components on every change, so tests wrap changes in act. Ending the
// session drops it to "notConnected" as the sender does. Tests reach the controller
// through `jest.requireMock('react-native-google-cast').castFake`; it starts over after
// each test.
jest.mock('react-native-google-cast', () => {
  const React = require('react');
  const { View } = require('react-native');

  const CastState = {
    NO_DEVICES_AVAILABLE: 'noDevicesAvailable',
    NOT_CONNECTED: 'notConnected',
    CONNECTING: 'connecting',
    CONNECTED: 'connected',
  };
  const MediaPlayerState = {
    BUFFERING: 'buffering',
    IDLE: 'idle',
    LOADING: 'loading',
    PAUSED: 'paused',
    PLAYING: 'playing',
  };
  const MediaPlayerIdleReason = {
    CANCELLED: 'cancelled',
    ERROR: 'error',
    FINISHED: 'finished',
    INTERRUPTED: 'interrupted',
  };
  const MediaStreamType = { BUFFERED: 'buffered', LIVE: 'live', OTHER: 'other' };

  const fresh = () => ({
    castState: CastState.NO_DEVICES_AVAILABLE,
    clientAllowed: true,
    client: null,
    mediaStatus: null,
    loads: [],
    endSessions: [],
    counts: {},
    lastMute: undefined,
    failures: new Map(),
  });
  let state = fresh();
  const renderListeners = new Set();
  const progressListeners = new Set();

  const notify = () => [...renderListeners].forEach(listener => listener());
  const subscribe = listener => {
    renderListeners.add(listener);
    return () => renderListeners.delete(listener);
  };
  const copy = value => JSON.parse(JSON.stringify(value));
  const count = op => {
    state.counts[op] = (state.counts[op] ?? 0) + 1;
  };
  // Runs an operation of the sender: a failure set for it rejects this one call.
  const run = (op, work) => {
    if (state.failures.has(op)) {
      const failure = state.failures.get(op);
      state.failures.delete(op);
      return Promise.reject(failure);
    }
    const result = work ? work() : undefined;
    return Promise.resolve(result);
  };

  const makeClient = () => ({
    loadMedia: jest.fn(request => {
      state.loads.push(copy(request));
      return run('load');
    }),
    play: jest.fn(() => {
      count('play');
      return run('play');
    }),
    pause: jest.fn(() => {
      count('pause');
      return run('pause');
    }),
    setStreamMuted: jest.fn(muted => {
      count('mute');
      state.lastMute = muted;
      return run('mute');
    }),
    getMediaStatus: jest.fn(async () => state.mediaStatus),
    onMediaStatusUpdated: jest.fn(() => ({ remove: () => undefined })),
    onMediaProgressUpdated: jest.fn(handler => {
      const own = seconds => handler(seconds, 0);
      progressListeners.add(own);
      return { remove: () => progressListeners.delete(own) };
    }),
  });

  // The session has a client only while it is connected and the test allows one.
  const settleClient = () => {
    if (state.castState === CastState.CONNECTED && state.clientAllowed) {
      state.client ??= makeClient();
    } else {
      state.client = null;
      state.mediaStatus = null;
    }
  };

  const currentSession = async () =>
    state.castState === CastState.CONNECTED
      ? { id: 'fake-session', client: state.client, getCastDevice: async () => null }
      : null;

  const subscription = () => ({ remove: () => undefined });
  const sessionManager = {
    getCurrentCastSession: jest.fn(currentSession),
    endCurrentSession: jest.fn((stopCasting = false) => {
      state.endSessions.push(stopCasting);
      return run('endSession', () => {
        if (state.castState === CastState.CONNECTED || state.castState === CastState.CONNECTING) {
          state.castState = CastState.NOT_CONNECTED;
          settleClient();
          notify();
        }
      });
    }),
    startSession: jest.fn(async () => false),
    onSessionStarted: jest.fn(subscription),
    onSessionEnded: jest.fn(subscription),
  };
  const CastContext = {
    sessionManager,
    getSessionManager: jest.fn(() => sessionManager),
    getCastState: jest.fn(async () => state.castState),
    showCastDialog: jest.fn(() => {
      count('showCastDialog');
      return run('showCastDialog', () => true);
    }),
    showExpandedControls: jest.fn(() => {
      count('showExpandedControls');
      return run('showExpandedControls', () => true);
    }),
    onCastStateChanged: jest.fn(subscription),
  };

  const useFake = read => React.useSyncExternalStore(subscribe, read);
  const useCastState = () => useFake(() => state.castState);
  const useRemoteMediaClient = () => useFake(() => state.client);
  const useMediaStatus = () => useFake(() => (state.client ? state.mediaStatus : null));

  // The sender's button is a native view; here a View that keeps its props.
  const CastButton = props => React.createElement(View, props);

  const castFake = {
    /** 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected'. */
    setCastState(castState) {
      state.castState = castState;
      settleClient();
      notify();
    },
    /** Whether a connected session has a remote media client. */
    setClient(present) {
      state.clientAllowed = present;
      settleClient();
      notify();
    },
    /** The receiver's next media status: `{ playerState?, idleReason? }` or null. */
    setMediaStatus(status) {
      state.mediaStatus = status ? { ...status } : null;
      notify();
    },
    /** The receiver reports a playback position, in seconds. */
    progress(seconds) {
      [...progressListeners].forEach(listener => listener(seconds));
    },
    /** Copies of the load requests sent, first first. */
    loads: () => state.loads.map(copy),
    /** The `stopCasting` argument of each end-session call, in order. */
    endSessions: () => [...state.endSessions],
    /** Calls of 'play' | 'pause' | 'mute' | 'showCastDialog' | 'showExpandedControls'. */
    count: op => state.counts[op] ?? 0,
    lastMute: () => state.lastMute,
    /** The next call of the operation rejects ('load', 'endSession', 'mute', 'play', 'pause'). */
    failNext(op, error = new Error(`The receiver refused ${op}`)) {
      state.failures.set(op, error);
    },
    /** Open media-progress subscriptions. */
    progressSubscribers: () => progressListeners.size,
  };

  const reset = () => {
    state = fresh();
    progressListeners.clear();
    sessionManager.getCurrentCastSession.mockReset();
    sessionManager.getCurrentCastSession.mockImplementation(currentSession);
  };
  // Registered when a test file first imports the library. A test that loads a fresh
  // module registry gets a fresh fake with it, and hooks cannot be added from inside a
  // test, so none is added then.
  const insideTest =
    typeof globalThis.expect === 'function' &&
    globalThis.expect.getState().currentTestName !== undefined;
  if (typeof globalThis.afterEach === 'function' && !insideTest) {
    globalThis.afterEach(reset);
  }

  return {
    __esModule: true,
    default: CastContext,
    CastContext,
    CastButton,
    CastState,
    MediaPlayerState,
    MediaPlayerIdleReason,
    MediaStreamType,
    useCastState,
    useRemoteMediaClient,
    useMediaStatus,
    castFake,
  };
});
