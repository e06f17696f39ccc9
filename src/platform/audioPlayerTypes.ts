import type { ImageSourcePropType } from 'react-native';

/** A command the lock screen, the notification or a headset can send the player. */
export type AudioPlayerCommand = 'play' | 'pause' | 'stop';

/** How the app's one audio player service is set up. */
export type AudioPlayerSetup = {
  /** Playback stops (and its notification goes) when the app is closed. */
  stopWhenAppClosed: boolean;
  /** The commands the player answers from outside the app. */
  remoteCommands: AudioPlayerCommand[];
  /** The commands shown in the compact notification. */
  compactCommands: AudioPlayerCommand[];
  /** The small icon of the playback notification. */
  notificationIcon: ImageSourcePropType;
};
