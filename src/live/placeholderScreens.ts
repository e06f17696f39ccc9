import { createPlaceholderScreen } from '../app/Placeholder';

// The live stream, until it is built.
export const LiveStream = createPlaceholderScreen('Live stream');
