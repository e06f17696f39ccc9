import { createPlaceholderScreen } from '../app/Placeholder';

// The player screen; loaded with this module, which the routes load only when drawn.
export { AudioVideoPlayer } from './AudioVideoPlayer';

// The radio player, until it is built.
export const Radio = createPlaceholderScreen('Radio');
