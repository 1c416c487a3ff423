// The browser's geolocation: same interface as the native adapter.
import { PositionError, type PermissionResult, type PositionFix, type PositionOptions } from './locationTypes';

export { PositionError, type PermissionResult, type PositionFix, type PositionOptions };

/**
 * A browser without the Permissions API, or one that rejects the geolocation query, gives
 * 'unknown', so callers must not read that value as a refusal.
 */
async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    return status?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

function locate(options: PositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new PositionError('unavailable', 'Geolocation is not available'));
      return;
    }
    // Without a maximum age, 0 is passed, which makes the browser take a new reading instead of
    // returning a cached one.
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, timestamp: p.timestamp }),
      (e) =>
        reject(
          new PositionError(e.code === e.PERMISSION_DENIED ? 'permission' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable', e.message),
        ),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: options.maximumAgeMs ?? 0 },
    );
  });
}

export async function requestLocationPermission(): Promise<PermissionResult> {
  const state = await permissionState();
  if (state === 'granted') return 'granted';
  // A stored refusal is reported as blocked without a position request, since the browser would
  // reject it without prompting.
  if (state === 'denied') return 'blocked';
  try {
    // The browser asks on the first position request.
    await locate({ highAccuracy: false, timeoutMs: 30000, maximumAgeMs: 60000 });
    return 'granted';
  } catch (error) {
    // Only the 'permission' code is read as a refusal, so a timeout after 30000 ms still returns
    // 'granted'.
    return (error as PositionError).code === 'permission' ? 'denied' : 'granted';
  }
}

export async function getCurrentPosition(options: PositionOptions): Promise<PositionFix> {
  // Without askPermission, both 'prompt' and 'unknown' fail here, because calling locate could
  // open the browser's prompt. With it, the state lookup is skipped entirely.
  if (!options.askPermission && (await permissionState()) !== 'granted') {
    throw new PositionError('permission', 'Location permission not granted');
  }
  return locate(options);
}
