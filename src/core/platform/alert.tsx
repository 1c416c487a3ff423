import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

/** A dialog with a title, a message and named buttons (the platform's own on a phone). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  Alert.alert(title, message, buttons, options);
}

/** The browser's dialog host; phones draw their own dialogs. */
export function AlertHost() {
  return null;
}
