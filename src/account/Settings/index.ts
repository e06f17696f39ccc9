import { createPlaceholderScreen } from '../../app/Placeholder';

export const Settings = createPlaceholderScreen('Settings');
