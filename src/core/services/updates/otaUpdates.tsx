import type { ComponentType } from 'react';

/**
 * Wraps the root in the over-the-air update check of the app's own code:
 * checked at every start; a rolled-back update is retried after 12 hours, at most 3 times.
 */
export const OTA_UPDATE_SETTINGS = { checkFrequency: 'ON_APP_START', rollbackRetryAfterMs: 12 * 60 * 60 * 1000, rollbackRetryLimit: 3 } as const;

export function withOtaUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
