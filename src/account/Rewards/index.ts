import { createPlaceholderScreen } from '../../app/Placeholder';

export const Rewards = createPlaceholderScreen('Rewards');
