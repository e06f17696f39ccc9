import { setupAudioPlayer } from '../../platform/audioPlayer';
import { images } from '../../ui/theme/images';

/**
 * Sets up the app's one audio player: playback stops when the app is closed, the
 * lock screen and notification play, pause and stop it (play and pause in the
 * compact notification), and the notification shows the app's logo. Calling it
 * again is harmless.
 */
export function setupTrackPlayer(): Promise<void> {
  return setupAudioPlayer({
    stopWhenAppClosed: true,
    remoteCommands: ['play', 'pause', 'stop'],
    compactCommands: ['play', 'pause'],
    notificationIcon: images.logo,
  });
}
