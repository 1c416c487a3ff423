/*
 * Builds the shared text styles and the screen container, with colours and font names taken from
 * the core settings. One function turns a window width into a style sheet, and the module calls it
 * once, on import, with the start-up width. The exported styles therefore stay as they are when
 * the window later changes size.
 */
import { Platform, StatusBar, StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { FONTS } from './constants';
import { deviceDimensions } from './scaling';

/** Text styles for one window width; narrow windows (under 360) take smaller sizes. */
export function makeTextStyles(deviceWidth: number) {
  // The limit itself counts as wide: at 359 defaultText is 12 on a line of 19, at 360 it is 14 on
  // 22.
  const narrow = deviceWidth < 360;
  // StatusBar.currentHeight has a value on Android alone, hence the platform test and the fallback
  // to 0 in containerStyle.
  return StyleSheet.create({
    defaultText: { fontFamily: FONTS.regularFont, fontSize: narrow ? 12 : 14, lineHeight: narrow ? 19 : 22, color: COLORS.TEXT_DARK },
    defaultBoldText: { fontFamily: FONTS.boldFont, fontSize: narrow ? 12 : 14, lineHeight: narrow ? 19 : 22, color: COLORS.TEXT_DARK },
    defaultSmallText: { fontFamily: FONTS.regularFont, fontSize: narrow ? 10 : 12, lineHeight: narrow ? 13 : 16, color: COLORS.TEXT_DARK },
    titleStyle: {
      fontFamily: FONTS.boldFont,
      fontSize: narrow ? 14 : 18,
      lineHeight: narrow ? 22 : 25,
      paddingHorizontal: 10,
      paddingVertical: 4,
      color: COLORS.TEXT_DARK,
    },
    header5Style: { fontFamily: FONTS.mediumFont, fontSize: 18, lineHeight: 24, color: COLORS.TEXT_DARK },
    header6Style: { fontFamily: FONTS.regularFont, fontSize: narrow ? 16 : 18, lineHeight: narrow ? 22 : 24, color: COLORS.TEXT_DARK },
    containerStyle: {
      flex: 1,
      backgroundColor: COLORS.WHITE,
      marginTop: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0,
    },
  });
}

export const { defaultText, defaultBoldText, defaultSmallText, titleStyle, header5Style, header6Style, containerStyle } = makeTextStyles(
  deviceDimensions.deviceWidth,
);
