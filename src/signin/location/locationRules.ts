import { errorText } from '#/core/api/reply';
import { UI_TEXT } from '#/core/i18n';
import { PositionError, requestLocationPermission } from '#/core/platform/location';
import type { AnalyticsEventParams } from '#/core/services/analytics';
import type { GeoAddress, GeoPoint } from '#/core/types';

export const POSITION_TIMEOUT_MS = 30000;
export const POSITION_MAX_AGE_MS = 10000;
/** A slow fix should not trap the farmer: Skip comes back after this long. */
export const SKIP_AFTER_MS = 20000;

/** Whether the location permission is granted, asking for it when needed. */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    return (await requestLocationPermission()) === 'granted';
  } catch (error) {
    console.error('Error checking location permission:', errorText(error));
    return false;
  }
}

/** The position error's code: 1 permission denied, 2 unavailable, 3 time-out, 0 anything else. */
export function positionErrorCode(error: unknown): number {
  if (error instanceof PositionError || (error && typeof error === 'object' && 'code' in error)) {
    const code = (error as { code: unknown }).code;
    if (code === 'permission' || code === 1) return 1;
    if (code === 'unavailable' || code === 2) return 2;
    if (code === 'timeout' || code === 3) return 3;
  }
  return 0;
}

export function positionErrorText(code: number): string {
  switch (code) {
    case 1:
      return UI_TEXT.location_permission_denied;
    case 2:
      return UI_TEXT.location_unavailable;
    case 3:
      return UI_TEXT.location_timeout;
    default:
      return UI_TEXT.location_error;
  }
}

export const geoPoint = (latitude: number, longitude: number): GeoPoint => ({ type: 'Point', coordinates: [longitude, latitude] });

const filled = (text: string | undefined) => (typeof text === 'string' && text !== '' ? text : undefined);

/** The "location" event of a fix, and the two user properties, from its address. */
export function locationAnalytics(address: GeoAddress | null) {
  const place = filled(address?.city) ?? filled(address?.state);
  const region = filled(address?.state);
  const params: AnalyticsEventParams['location'] = { location_granted: true };
  if (place) params.location = place;
  if (region) params.region = region;
  return { params, userLocation: place ?? '', userRegion: region ?? '' };
}

export const REFUSED_EVENT = { location_granted: false, location: null, region: null } as const;
