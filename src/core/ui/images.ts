// Stand-in picture table: the packaged sign-in pictures are not in the repository yet,
// so every entry shows the app's splash picture.
const appPicture = require('#/assets/Images/Splash.gif');

export const IMAGES = {
  LANGUAGE_HEADER: appPicture,
  LOGIN_IMAGE: appPicture,
  VERIFY_OTP_IMAGE: appPicture,
  LOCATION_IMAGE: appPicture,
  FALLBACK_CROP: appPicture,
  DUMMY_BRAND: appPicture,
} as const;
