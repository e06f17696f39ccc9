// The player screen; loaded with this module, which the routes load only when drawn.
export { AudioVideoPlayer } from './AudioVideoPlayer';

// The radio player; loaded the same way.
export { Radio } from './Radio';
