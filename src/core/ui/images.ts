// Pictures packaged with the app; scripts/make-pictures.py draws them.
export const IMAGES = {
  LANGUAGE_HEADER: require('#/assets/Images/LanguageScreen.png'),
  LOGIN_IMAGE: require('#/assets/Images/LoginScreenImage.png'),
  VERIFY_OTP_IMAGE: require('#/assets/Images/VerifyOTPScreen.png'),
  LOCATION_IMAGE: require('#/assets/Images/LocationScreen.png'),
  FALLBACK_CROP: require('#/assets/Images/AppLogo.png'),
  DUMMY_BRAND: require('#/assets/Images/dummy_brand.png'),
} as const;

/** Width-to-height ratio of the language screen's header picture (750 x 500). */
export const LANGUAGE_HEADER_RATIO = 1.5;
