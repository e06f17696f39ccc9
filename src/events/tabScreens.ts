import { createPlaceholderScreen } from '../app/Placeholder';

// The events subsystem's two tab pages, until each is built.
export const Events = createPlaceholderScreen('Events');
export const Acts = createPlaceholderScreen('Artists');
