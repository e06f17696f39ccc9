import type { AudioPlayerCommand, AudioPlayerSetup } from './audioPlayerTypes';

export type { AudioPlayerCommand, AudioPlayerSetup };

/**
 * The browser build has no audio player service yet (the radio is not playable in
 * the page): setting it up does nothing and always succeeds.
 */
export async function setupAudioPlayer(_setup: AudioPlayerSetup): Promise<void> {}
