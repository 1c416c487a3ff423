import { Platform } from 'react-native';

/** The native animation driver runs the app's slides and fades on phones; the browser has none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
