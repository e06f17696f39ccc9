import { createPlaceholderScreen } from '../../app/Placeholder';

export const TermsAndConditions = createPlaceholderScreen('Terms and conditions');
