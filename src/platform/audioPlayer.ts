import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  type ResourceObject,
  State,
  TrackType,
} from 'react-native-track-player';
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

const CAPABILITIES: Record<AudioPlayerCommand, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  stop: Capability.Stop,
};

const TRACK_TYPES: Record<AudioStreamType, TrackType> = {
  default: TrackType.Default,
  hls: TrackType.HLS,
};

const STATES: Record<string, AudioPlaybackState> = {
  [State.None]: 'none',
  [State.Ready]: 'ready',
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'stopped',
  [State.Ended]: 'ended',
  [State.Error]: 'error',
};

// The service exists once per app process; a second set-up is refused with this code.
const ALREADY_SET_UP = 'player_already_initialized';

const codeOf = (failure: unknown) =>
  failure && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;

// One set-up for the whole run; a failed one (the app was in the background) may be
// tried again.
let playerReady: Promise<void> | null = null;

function ensurePlayer(): Promise<void> {
  playerReady ??= TrackPlayer.setupPlayer().catch((failure: unknown) => {
    // The service outlives a reload of the app's code, so it may be set up already.
    if (codeOf(failure) !== ALREADY_SET_UP) {
      playerReady = null;
      throw failure;
    }
  });
  return playerReady;
}

/**
 * Commands sent while the set-up is still on its way wait for it, since the service
 * refuses them until then. A failed set-up lets them through to be refused.
 */
const afterSetUp = (): Promise<void> => (playerReady ?? Promise.resolve()).catch(() => undefined);

/**
 * Sets up the device's audio player service and its notification. Safe to call more
 * than once: a player that is already set up only gets the options again.
 */
export async function setupAudioPlayer(setup: AudioPlayerSetup): Promise<void> {
  await ensurePlayer();
  await TrackPlayer.updateOptions({
    android: {
      appKilledPlaybackBehavior: setup.stopWhenAppClosed
        ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
        : AppKilledPlaybackBehavior.ContinuePlayback,
    },
    capabilities: setup.remoteCommands.map(command => CAPABILITIES[command]),
    compactCapabilities: setup.compactCommands.map(command => CAPABILITIES[command]),
    // Typed as an asset number, but the library resolves any bundled picture source.
    icon: setup.notificationIcon as ResourceObject,
  });
}

/** Adds a track at the end of the queue. */
export async function addTrack(track: AudioTrack): Promise<void> {
  await afterSetUp();
  const { type, ...rest } = track;
  await TrackPlayer.add(type ? { ...rest, type: TRACK_TYPES[type] } : rest);
}

/** Stops playback and empties the queue. */
export async function resetPlayer(): Promise<void> {
  await afterSetUp();
  await TrackPlayer.reset();
}

/** Plays the queue's current track. */
export async function play(): Promise<void> {
  await afterSetUp();
  await TrackPlayer.play();
}

export async function pause(): Promise<void> {
  await afterSetUp();
  await TrackPlayer.pause();
}

/** Rewrites what the lock screen shows for the queue's track at `index`. */
export async function updateTrackMetadata(
  index: number,
  metadata: AudioTrackMetadata,
): Promise<void> {
  await afterSetUp();
  await TrackPlayer.updateMetadataForTrack(index, metadata);
}

/** Seconds played of the current track. */
export async function getPosition(): Promise<number> {
  await afterSetUp();
  return (await TrackPlayer.getProgress()).position;
}

/**
 * The player's playback state now; "none" while the service is not set up or cannot
 * tell, so a screen that opens reads the radio as not playing rather than failing.
 */
export async function getPlaybackState(): Promise<AudioPlaybackState> {
  try {
    await afterSetUp();
    return STATES[(await TrackPlayer.getPlaybackState()).state] ?? 'none';
  } catch {
    return 'none';
  }
}

/** Calls `listener` with each playback state the player reports. */
export function onPlaybackStateChange(listener: (state: AudioPlaybackState) => void): Unsubscribe {
  const subscription = TrackPlayer.addEventListener(Event.PlaybackState, event => {
    const state = STATES[event.state];
    if (state) {
      listener(state);
    }
  });
  return () => subscription.remove();
}

// ---- Commands from outside the app ------------------------------------------------------

const commandListeners = new Set<(command: AudioPlayerCommand) => void>();
const sendCommand = (command: AudioPlayerCommand) => () =>
  commandListeners.forEach(listener => listener(command));

let serviceListening = false;

// The player's service runs this each time it starts; the lock screen's and the
// notification's commands reach the app through the listeners it adds, once.
async function playbackService(): Promise<void> {
  if (serviceListening) {
    return;
  }
  serviceListening = true;
  TrackPlayer.addEventListener(Event.RemotePlay, sendCommand('play'));
  TrackPlayer.addEventListener(Event.RemotePause, sendCommand('pause'));
  TrackPlayer.addEventListener(Event.RemoteStop, sendCommand('stop'));
}

/** Registers the player's background service; the app's entry point calls it once. */
export function registerAudioPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => playbackService);
}

/** Calls `listener` with each play, pause or stop sent from the lock screen or notification. */
export function onRemoteCommand(listener: (command: AudioPlayerCommand) => void): Unsubscribe {
  const own = (command: AudioPlayerCommand) => listener(command);
  commandListeners.add(own);
  return () => {
    commandListeners.delete(own);
  };
}
