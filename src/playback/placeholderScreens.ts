import { createPlaceholderScreen } from '../app/Placeholder';

// The players, until each is built.
export const AudioVideoPlayer = createPlaceholderScreen('Player');
export const Radio = createPlaceholderScreen('Radio');
