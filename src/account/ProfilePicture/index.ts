import { createPlaceholderScreen } from '../../app/Placeholder';

export const ProfilePicture = createPlaceholderScreen('Profile picture');
