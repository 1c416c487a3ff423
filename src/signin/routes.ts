import { lazyScreen } from '#/core/navigation/lazyScreen';

// The sign-in road's screens and the profile: each arrives as its own chunk when first opened.
export const LoginRoute = lazyScreen(() => import('./login/Login').then((m) => m.Login), 'Login');
export const OtpRoute = lazyScreen(() => import('./otp/OtpScreen').then((m) => m.OtpScreen), 'OtpScreen');
export const LocationRoute = lazyScreen(() => import('./location/LocationScreen').then((m) => m.LocationScreen), 'LocationScreen');
export const SelectCropRoute = lazyScreen(() => import('./crops/SelectCropScreen').then((m) => m.SelectCropScreen), 'SelectCropScreen');
export const ProfileRoute = lazyScreen(() => import('./profile/ProfileScreen').then((m) => m.ProfileScreen), 'Profile');
