import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

// A .tsx like its browser twin: the bundler tries one extension at a time, the platform's file
// first within it, so an alert.ts here would be taken before alert.web.tsx.

export type { AlertButton, AlertOptions } from './alert.types';

/** A dialog with a title, a message and named buttons (the platform's own on a phone). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  Alert.alert(title, message, buttons, options);
}

/** The browser's dialog host; phones draw their own dialogs. */
export function AlertHost() {
  return null;
}
