import type {
  AudioPlaybackState,
  AudioPlayerCommand,
  AudioPlayerSetup,
  AudioStreamType,
  AudioTrack,
  AudioTrackMetadata,
  Unsubscribe,
} from './audioPlayerTypes';

export type {
  AudioPlaybackState,
  AudioPlayerCommand,
  AudioPlayerSetup,
  AudioStreamType,
  AudioTrack,
  AudioTrackMetadata,
  Unsubscribe,
};

/*
 * The browser plays through the track player library's own web player, which streams
 * with shaka-player. Both are large, so they load when the page first queues a track,
 * not at start: setting the player up only keeps the options for then.
 */

type Library = typeof import('react-native-track-player');
type Player = Library['default'];
/** The library's web player behind `Library['default']`, as far as it is touched here. */
type WebPlayer = { onError(error: unknown): void };

let options: AudioPlayerSetup | null = null;
let player: Promise<Player> | null = null;
let loadedPlayer: Player | null = null;

const stateListeners = new Set<(state: AudioPlaybackState) => void>();
let lastState: AudioPlaybackState = 'none';
const report = (state: AudioPlaybackState) => {
  lastState = state;
  stateListeners.forEach(listener => listener(state));
};

// The web player's states are the library's own texts, the same as on the phone.
const STATES = new Set<string>([
  'none',
  'ready',
  'loading',
  'buffering',
  'playing',
  'paused',
  'stopped',
  'ended',
  'error',
]);
const isState = (state: unknown): state is AudioPlaybackState =>
  typeof state === 'string' && STATES.has(state);

const ignore = () => undefined;

/**
 * The web player writes every stream error (a stream that answers 404, say) to
 * console.debug before it reports the error state. The app shows that state and prints
 * nothing of its own, so that line is held back while the player handles the error.
 */
function withoutErrorLog(webPlayer: WebPlayer): void {
  const handle = webPlayer.onError.bind(webPlayer);
  webPlayer.onError = error => {
    const { debug } = console;
    console.debug = ignore;
    try {
      handle(error);
    } finally {
      console.debug = debug;
    }
  };
}

async function startPlayer([library, webPlayer]: [Library, WebPlayer]): Promise<Player> {
  const TrackPlayer = library.default;
  withoutErrorLog(webPlayer);
  await TrackPlayer.setupPlayer();
  if (options) {
    const { Capability } = library;
    const capability = { play: Capability.Play, pause: Capability.Pause, stop: Capability.Stop };
    await TrackPlayer.updateOptions({
      capabilities: options.remoteCommands.map(command => capability[command]),
      compactCapabilities: options.compactCommands.map(command => capability[command]),
    });
  }
  TrackPlayer.addEventListener(library.Event.PlaybackState, event => {
    if (isState(event.state)) {
      report(event.state);
    }
  });
  loadedPlayer = TrackPlayer;
  return TrackPlayer;
}

/** The web player, loaded and set up on first use; a failed load is tried again. */
function loadPlayer(): Promise<Player> {
  player ??= Promise.all([
    import('react-native-track-player'),
    import('react-native-track-player/lib/web').then(
      ({ default: webPlayer }) => webPlayer as unknown as WebPlayer,
    ),
  ])
    .then(startPlayer)
    .catch((failure: unknown) => {
      player = null;
      throw failure;
    });
  return player;
}

/** Keeps the options for the first play; the player itself loads then. */
export async function setupAudioPlayer(setup: AudioPlayerSetup): Promise<void> {
  options = setup;
}

/** Adds a track at the end of the queue, loading the player first if need be. */
export async function addTrack(track: AudioTrack): Promise<void> {
  const TrackPlayer = await loadPlayer();
  // The web player reads the stream's kind from the stream itself and ignores `type`.
  await TrackPlayer.add({
    url: track.url,
    title: track.title,
    artist: track.artist,
    artwork: track.artwork,
  });
}

/** Stops playback and empties the queue. */
export async function resetPlayer(): Promise<void> {
  if (!loadedPlayer) {
    return;
  }
  await loadedPlayer.reset();
  // Unloading the stream fires no media event of its own; the phone reports it as none.
  report('none');
}

/**
 * Plays the queue's current track. The page's play request settles only once audio
 * starts (or the browser refuses it, which the library reports), so it is not waited
 * for: a pause asked for meanwhile goes through at once.
 */
export async function play(): Promise<void> {
  if (loadedPlayer) {
    loadedPlayer.play().catch(ignore);
  }
}

export async function pause(): Promise<void> {
  await loadedPlayer?.pause();
}

/** The web player keeps no lock-screen metadata. */
export async function updateTrackMetadata(
  _index: number,
  _metadata: AudioTrackMetadata,
): Promise<void> {}

/** Seconds played of the current track; 0 before the player has loaded. */
export async function getPosition(): Promise<number> {
  return loadedPlayer ? (await loadedPlayer.getProgress()).position : 0;
}

/** The web player's playback state as it last reported it; "none" before it loaded. */
export async function getPlaybackState(): Promise<AudioPlaybackState> {
  return lastState;
}

/** Calls `listener` with each playback state the web player reports. */
export function onPlaybackStateChange(listener: (state: AudioPlaybackState) => void): Unsubscribe {
  const own = (state: AudioPlaybackState) => listener(state);
  stateListeners.add(own);
  return () => {
    stateListeners.delete(own);
  };
}

/** The page has no background service to register. */
export function registerAudioPlaybackService(): void {}

/** A page has no lock screen or notification: no command ever comes. */
export function onRemoteCommand(_listener: (command: AudioPlayerCommand) => void): Unsubscribe {
  return ignore;
}
