/*
 * Asks for foreground location permission and takes single position fixes through expo-location. A
 * fix goes through permission, then a recent enough last known position, then a fresh reading
 * bounded by a timer. Refusal and timeout reject with PositionError, while errors from the
 * library's own calls pass through unchanged.
 */
import * as Location from 'expo-location';

import { PositionError, type PermissionResult, type PositionFix, type PositionOptions } from './locationTypes';

export { PositionError, type PermissionResult, type PositionFix, type PositionOptions };

export async function requestLocationPermission(): Promise<PermissionResult> {
  const result = await Location.requestForegroundPermissionsAsync();
  if (result.granted) return 'granted';
  // Only an explicit false counts as blocked; a missing flag still reads as denied.
  return result.canAskAgain === false ? 'blocked' : 'denied';
}

/**
 * Timing out ends the wait, not the underlying request; a result arriving later is ignored because
 * the outer promise has already settled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout', 'Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** One position fix. */
export async function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  const permission = options.askPermission ? await Location.requestForegroundPermissionsAsync() : await Location.getForegroundPermissionsAsync();
  if (!permission?.granted) throw new PositionError('permission', 'Location permission not granted');
  // Zero or no age skips this lookup, and a failed lookup becomes null, so both lead to a fresh
  // reading.
  if (options.maximumAgeMs) {
    const last = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs }).catch(() => null);
    if (last) return { latitude: last.coords.latitude, longitude: last.coords.longitude, timestamp: last.timestamp };
  }
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({ accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced }),
    options.timeoutMs,
  );
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude, timestamp: fix.timestamp };
}
