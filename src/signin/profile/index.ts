import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const ProfileScreen = placeholderScreen('Profile');
