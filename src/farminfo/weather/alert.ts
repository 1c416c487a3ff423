/*
 * Passes title, message and buttons to the native dialog unchanged.
 */
import { Alert } from 'react-native';

import type { AlertButton } from './locationRefresh';

export function showAlert(title: string, message: string, buttons?: AlertButton[]) {
  Alert.alert(title, message, buttons);
}
