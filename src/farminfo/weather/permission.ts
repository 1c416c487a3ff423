import { Platform } from 'react-native';

import { requestLocationPermission } from '#/core/platform/location';

/** Whether the app may read the position; iOS answers through its own prompt. */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    const result = await requestLocationPermission();
    return Platform.OS === 'ios' ? true : result === 'granted';
  } catch (error) {
    console.error('Location permission error:', (error as Error)?.message);
    return false;
  }
}
