import { useEffect, type ComponentType } from 'react';
import { errorText } from '#/core/api/reply';

/**
 * Settings of the over-the-air update check of the app's own code: checked at every start;
 * a rolled-back update is retried after 12 hours, at most 3 times.
 */
export const OTA_UPDATE_SETTINGS = { checkFrequency: 'ON_APP_START', rollbackRetryAfterMs: 12 * 60 * 60 * 1000, rollbackRetryLimit: 3 } as const;

export type OtaUpdateSettings = typeof OTA_UPDATE_SETTINGS;

export interface OtaUpdateService {
  /** Called once when the wrapped root mounts. */
  checkAtStart(settings: OtaUpdateSettings): Promise<void>;
}

export type OtaUpdateRecord = { at: number; settings: OtaUpdateSettings };

// The vendor's update SDK is not part of this build; the default keeps a record of the
// checks it was asked for and changes nothing.
export function createRecordingOtaUpdates(): OtaUpdateService & { records: OtaUpdateRecord[] } {
  const records: OtaUpdateRecord[] = [];
  return {
    records,
    async checkAtStart(settings) {
      records.push({ at: Date.now(), settings });
      if (__DEV__) console.debug('[ota updates] check at start');
    },
  };
}

let service: OtaUpdateService = createRecordingOtaUpdates();

export function setOtaUpdateService(next: OtaUpdateService) {
  service = next;
}

/** Wraps the root so the update check runs when it first mounts. */
export function withOtaUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function WithOtaUpdates(props: P) {
    useEffect(() => {
      service.checkAtStart(OTA_UPDATE_SETTINGS).catch((error: unknown) => {
        console.error('Error checking for over-the-air updates:', errorText(error));
      });
    }, []);
    return <Root {...props} />;
  }
  WithOtaUpdates.displayName = `withOtaUpdates(${Root.displayName ?? Root.name ?? 'Root'})`;
  return WithOtaUpdates;
}
