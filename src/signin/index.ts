import { placeholderScreen } from '#/core/app/PlaceholderScreen';

export const Login = placeholderScreen('Login');
export const OtpScreen = placeholderScreen('OtpScreen');
export const LocationScreen = placeholderScreen('LocationScreen');
export const SelectCropScreen = placeholderScreen('SelectCropScreen');
export const ProfileScreen = placeholderScreen('Profile');

/** Brings the crop store in line with the saved crops once a user is signed in. */
export function CropInitializer() {
  return null;
}
