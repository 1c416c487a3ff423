import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const LocationScreen = placeholderScreen('LocationScreen');
