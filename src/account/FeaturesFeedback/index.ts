import { createPlaceholderScreen } from '../../app/Placeholder';

export const FeaturesFeedback = createPlaceholderScreen('Features feedback');
