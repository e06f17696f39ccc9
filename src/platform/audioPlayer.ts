import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  type ResourceObject,
} from 'react-native-track-player';
import type { AudioPlayerCommand, AudioPlayerSetup } from './audioPlayerTypes';

export type { AudioPlayerCommand, AudioPlayerSetup };

const CAPABILITIES: Record<AudioPlayerCommand, Capability> = {
  play: Capability.Play,
  pause: Capability.Pause,
  stop: Capability.Stop,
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
