/*
 * Runs one location refresh from permission check to stored point and reloaded forecast, with
 * every outside effect passed in as a callback. A refresh sets the busy flag, asks for permission,
 * starts a timer, then awaits the position; failures are turned into alert texts by the error
 * helpers. The timer and the disposed flag are shared by all refreshes of one instance, so create
 * it once per screen and call `dispose` on leaving.
 */
import { errorText } from '#/core/api/reply';
import type { PositionFix, PositionOptions } from '#/core/platform/location';
import type { GeoPoint } from '#/core/types';
import { NO_LOCATION_TEXT } from './format';

import type { AlertButton } from '#/core/platform/alert.types';

export type { AlertButton };

export type LocationRefreshDeps = {
  checkPermission: () => Promise<boolean>;
  getPosition: (options: PositionOptions) => Promise<PositionFix>;
  alert: (title: string, message: string, buttons?: AlertButton[]) => void;
  storeLocation: (point: GeoPoint) => void;
  refetchForecast: (point: GeoPoint) => void;
  setBusy: (busy: boolean) => void;
  clearError: () => void;
  /**
   * Called when an alert is due, so the wording is the one current at that moment.
   */
  texts: () => { permissionTitle: string; permissionMessage: string };
};

/**
 * The 15 s limit given to the request is shorter than the 20 s watchdog, so a time-out reported by
 * the platform is handled first; the watchdog covers a request that stays silent.
 */
export const POSITION_OPTIONS: PositionOptions = { highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 10000 };
/** How long the farmer waits for a fix before being offered a retry. */
export const WATCHDOG_MS = 20000;

type CodedError = { code?: unknown; message?: unknown };

/** The platform's position-error code: 1 denied, 2 unavailable, 3 time-out. */
export function positionErrorCode(error: unknown): number | null {
  // The optional access lets a thrown null or undefined through as having no code.
  const code = (error as CodedError | null)?.code;
  if (code === 'permission' || code === 1) return 1;
  if (code === 'unavailable' || code === 2) return 2;
  if (code === 'timeout' || code === 3) return 3;
  // Other numbers pass through unchanged: they still count as position errors and reach the
  // default message branch.
  return typeof code === 'number' ? code : null;
}

export function positionErrorMessage(error: unknown, permissionMessage: string): string {
  switch (positionErrorCode(error)) {
    case 1:
      return permissionMessage;
    case 2:
      return 'Please enable location services and try again';
    case 3:
      return 'Location Timeout.Please try after some time';
    default: {
      const message = (error as CodedError | null)?.message;
      return typeof message === 'string' && message !== '' ? message : NO_LOCATION_TEXT;
    }
  }
}

/**
 * An error without a usable code gets the general text, so its own message goes to the log and not
 * to the alert.
 */
const isPositionError = (error: unknown) => positionErrorCode(error) !== null;

/**
 * The weather screen's location refresh. One watchdog at a time; the position
 * request itself is never cancelled, so a late fix is still stored. `dispose`
 * is for leaving the screen: the watchdog stops and nothing more is shown.
 */
export function createLocationRefresh(deps: LocationRefreshDeps) {
  let watchdog: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;
  // After disposal these two do nothing, while storing the point and refetching are called on
  // `deps` directly and still happen.
  const shown = {
    alert: (...args: Parameters<LocationRefreshDeps['alert']>) => {
      if (!disposed) deps.alert(...args);
    },
    setBusy: (busy: boolean) => {
      if (!disposed) deps.setBusy(busy);
    },
  };

  const cancelWatchdog = () => {
    if (watchdog) clearTimeout(watchdog);
    watchdog = null;
  };

  async function refreshLocation(): Promise<void> {
    if (disposed) return;
    shown.setBusy(true);
    deps.clearError();
    try {
      const granted = await deps.checkPermission();
      if (!granted) {
        const { permissionTitle, permissionMessage } = deps.texts();
        shown.alert(permissionTitle, permissionMessage);
        shown.setBusy(false);
        return;
      }
      // A second refresh may have passed the permission check meanwhile; its timer must go before
      // the variable is overwritten, or it could no longer be cancelled.
      cancelWatchdog();
      // The screen may have been left during the permission prompt, and a timer started now would
      // outlive `dispose`.
      if (disposed) return;
      watchdog = setTimeout(() => {
        watchdog = null;
        shown.setBusy(false);
        shown.alert('Location Timeout', 'Could not get your location. Please try again.', [
          { text: 'Retry', onPress: () => void refreshLocation() },
          { text: 'Cancel', style: 'cancel' },
        ]);
      }, WATCHDOG_MS);

      // The inner try keeps position failures, which have texts by code, apart from anything else
      // that throws.
      let fix: PositionFix;
      try {
        fix = await deps.getPosition(POSITION_OPTIONS);
      } catch (error) {
        cancelWatchdog();
        console.warn('Location error:', errorText(error));
        const message = isPositionError(error) ? positionErrorMessage(error, deps.texts().permissionMessage) : NO_LOCATION_TEXT;
        shown.alert('Error', message);
        shown.setBusy(false);
        return;
      }
      cancelWatchdog();
      // GeoJSON order: longitude first, then latitude.
      const point: GeoPoint = { type: 'Point', coordinates: [fix.longitude, fix.latitude] };
      deps.storeLocation(point);
      deps.refetchForecast(point);
      shown.setBusy(false);
    } catch (error) {
      // Reached when the permission check or a callback throws; without it the busy flag would
      // stay on.
      cancelWatchdog();
      console.warn('Location error:', errorText(error));
      shown.alert('Error', NO_LOCATION_TEXT);
      shown.setBusy(false);
    }
  }

  function dispose() {
    disposed = true;
    cancelWatchdog();
  }

  return { refreshLocation, dispose };
}
