import { Platform, StatusBar } from 'react-native';

/**
 * Where a full-bleed screen's content starts: Android draws its translucent status bar over the
 * app, so the content moves below it; iOS and the browser leave that room themselves.
 */
export const STATUS_BAR_INSET = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
