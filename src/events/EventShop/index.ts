import { createPlaceholderScreen } from '../../app/Placeholder';

export const EventShop = createPlaceholderScreen('Shop');
