import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const OtpScreen = placeholderScreen('OtpScreen');
