import { createPlaceholderScreen } from '../../app/Placeholder';

export const FestivalMode = createPlaceholderScreen('Festival mode');
