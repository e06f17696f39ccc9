import { createPlaceholderScreen } from '../../app/Placeholder';

export const PersonalInformation = createPlaceholderScreen('Personal information');
