// What both position adapters (device and browser) offer.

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
