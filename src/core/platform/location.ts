import * as Location from 'expo-location';

export type PositionFix = { latitude: number; longitude: number; timestamp: number };

export type PositionOptions = {
  highAccuracy: boolean;
  timeoutMs: number;
  /** Accept a cached fix up to this old. */
  maximumAgeMs?: number;
  /** Ask for the permission when it has not been granted yet (false: fail instead). */
  askPermission?: boolean;
};

export type PermissionResult = 'granted' | 'denied' | 'blocked';

export class PositionError extends Error {
  constructor(
    readonly code: 'permission' | 'timeout' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export async function requestLocationPermission(): Promise<PermissionResult> {
  const result = await Location.requestForegroundPermissionsAsync();
  if (result.granted) return 'granted';
  return result.canAskAgain === false ? 'blocked' : 'denied';
}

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
