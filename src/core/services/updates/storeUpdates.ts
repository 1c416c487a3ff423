/*
 * Asks the store whether a newer version exists and starts the update in the way the platform
 * needs. createUpdateChecker ties the check to a service and a platform; the exported
 * checkForFlexibleUpdate runs it on one shared checker. On Android the work goes on after the
 * check, when the status listener hears that the download is finished.
 */
import { Platform } from 'react-native';

import { errorText } from '#/core/api/reply';
import { storeUpdateService, type StoreUpdateService } from '#/core/platform/storeUpdates';

export const IOS_UPDATE_PROMPT = {
  title: 'Update Available',
  message: 'There is a new version of the app available on the App Store. Would you like to upgrade?',
  buttonUpgradeText: 'Update',
  buttonCancelText: 'Cancel',
};


/**
 * One checker per process. On Android a finished flexible download is installed at once,
 * without asking again.
 */
export function createUpdateChecker(service: StoreUpdateService, os: string = Platform.OS) {
  // Registered at creation, before a check can start a download, so its end is not missed. The
  // listener is never removed.
  if (os === 'android') {
    service.addStatusListener((status) => {
      if (status.status !== 'downloaded') return;
      service.installUpdate().catch((error: unknown) => console.error('Error installing update:', errorText(error)));
    });
  }

  /** Runs the store check and starts an update when one is needed. Never fails. */
  async function checkForFlexibleUpdate(): Promise<void> {
    try {
      const result = await service.checkNeedsUpdate();
      if (!result.shouldUpdate) {
        console.log('No update available or other status. Store version:', result.storeVersion);
        return;
      }
      // Awaited so that a failed start also lands in the catch below. Other platforms start
      // nothing.
      if (os === 'android') await service.startUpdate({ kind: 'flexible' });
      else if (os === 'ios') await service.startUpdate({ kind: 'prompt', prompt: IOS_UPDATE_PROMPT });
    } catch (error) {
      console.error('Error checking for updates:', errorText(error));
    }
  }

  return { checkForFlexibleUpdate };
}

let checker: ReturnType<typeof createUpdateChecker> | null = null;

export function checkForFlexibleUpdate(): Promise<void> {
  // Made on the first call and then reused, so repeated checks do not add further listeners.
  checker ??= createUpdateChecker(storeUpdateService);
  return checker.checkForFlexibleUpdate();
}
