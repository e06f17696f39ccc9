import { createPlaceholderScreen } from '../app/Placeholder';
import { Events } from './Events';

// The events subsystem's two tab pages; the Artists tab until it is built.
export { Events };
export const Acts = createPlaceholderScreen('Artists');
