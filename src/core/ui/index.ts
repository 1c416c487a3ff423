export { COLORS } from './colors';
export { APP_CONSTANTS, FONTS, LANGUAGES, LAYOUT, SCREEN_DIMENSIONS, TEXT_CONSTANTS, TYPOGRAPHY } from './constants';
export { deviceDimensions, isSmallDevice, makeScaling, responsiveFontSize, scale, spacing, verticalScale } from './scaling';
export { containerStyle, defaultBoldText, defaultSmallText, defaultText, header5Style, header6Style, makeTextStyles, titleStyle } from './textStyles';
export { SafeAreaWrapper, ScreenWrapper } from './ScreenWrapper';
export { NativeButton } from './NativeButton';
export { NoInternet } from './NoInternet';
export { useNetworkStatus } from './useNetworkStatus';
