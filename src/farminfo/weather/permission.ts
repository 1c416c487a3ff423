import { Platform } from 'react-native';

import { errorText } from '#/core/api/reply';
import { requestLocationPermission } from '#/core/platform/location';

/** Whether the app may read the position; iOS answers through its own prompt. */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    const result = await requestLocationPermission();
    return Platform.OS === 'ios' ? true : result === 'granted';
  } catch (error) {
    console.error('Location permission error:', errorText(error));
    return false;
  }
}
