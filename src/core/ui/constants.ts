/*
 * Holds the fixed fonts, languages, text sizes and layout measures that screens share. The
 * platform and the window width are read once, when the module loads, so the values that depend on
 * them stay as they were at start.
 */
import { Dimensions, Platform } from 'react-native';

import { appFontStack, type FontWeightName } from '#/core/platform/fontStack';

/** One family per weight; in the browser each is the app's stack of faces. */
function family(weight: FontWeightName): string {
  // On a phone 'Bold' gives "Poppins-Bold", which has to match the name the font is registered
  // under.
  return Platform.OS === 'web' ? appFontStack(weight) : `Poppins-${weight}`;
}

export const FONTS = {
  boldFont: family('Bold'),
  mediumFont: family('Medium'),
  regularFont: family('Regular'),
} as const;

export const LANGUAGES = [
  { id: 'en', label: 'ENGLISH', text: 'English' },
  { id: 'te', label: 'తెలుగు', text: 'Telugu' },
  { id: 'hi', label: 'हिंदी', text: 'Hindi' },
  { id: 'kn', label: 'ಕನ್ನಡ', text: 'Kannada' },
  { id: 'ta', label: 'தமிழ்', text: 'Tamil' },
  { id: 'mr', label: 'मराठी', text: 'Marathi' },
] as const;

export const TYPOGRAPHY = {
  HEADER_2: { fontSize: 16 },
  INPUT_LABEL: { fontSize: 14, fontWeight: '400' as const },
  BUTTON_TEXT: { fontSize: 16, fontWeight: '600' as const },
};

export const TEXT_CONSTANTS = { VIEW_ALL: 'View All' } as const;

export const SCREEN_DIMENSIONS = { LOGIN_IMAGE_RATIO: 1.42560553633218 } as const;

export const LAYOUT = {
  TAB_BAR_HEIGHT: 60,
  BOTTOM_SPACING: Platform.OS === 'ios' ? 34 : 24,
  DRAWER_WIDTH: Dimensions.get('window').width * 0.75,
} as const;

export const APP_CONSTANTS = { MAX_CROP_SELECTION: 8 } as const;

