import { getAppVersion } from './appVersion';

// The store's in-app update service. It needs the store's native SDK, which this app does
// not ship, so the default only records what was asked and answers that no update is needed.

export type UpdateCheck = { shouldUpdate: boolean; storeVersion: string };

export type IosUpdatePrompt = { title: string; message: string; buttonUpgradeText: string; buttonCancelText: string };

export type StartUpdateRequest = { kind: 'flexible' } | { kind: 'prompt'; prompt: IosUpdatePrompt };

export type UpdateStatus = { status: 'pending' | 'downloading' | 'downloaded' | 'installing' | 'installed' | 'failed' | 'canceled' | 'unknown' };

export interface StoreUpdateService {
  checkNeedsUpdate(): Promise<UpdateCheck>;
  startUpdate(request: StartUpdateRequest): Promise<void>;
  installUpdate(): Promise<void>;
  addStatusListener(listener: (status: UpdateStatus) => void): () => void;
}

export type StoreUpdateRecord = { at: number; call: 'check' | 'start' | 'install' | 'listen'; detail?: string };

/** The default: an in-memory record of the calls, echoed to the debug console. */
export function createRecordingStoreUpdates(installedVersion = getAppVersion()): StoreUpdateService & { records: StoreUpdateRecord[] } {
  const records: StoreUpdateRecord[] = [];
  const note = (call: StoreUpdateRecord['call'], detail?: string) => {
    records.push({ at: Date.now(), call, detail });
    if (records.length > 50) records.shift();
    if (__DEV__) console.debug(`[store updates] ${call}${detail ? ` ${detail}` : ''}`);
  };
  return {
    records,
    async checkNeedsUpdate() {
      note('check');
      return { shouldUpdate: false, storeVersion: installedVersion };
    },
    async startUpdate(request) {
      note('start', request.kind);
    },
    async installUpdate() {
      note('install');
    },
    addStatusListener() {
      note('listen');
      return () => undefined;
    },
  };
}

export const storeUpdateService: StoreUpdateService = createRecordingStoreUpdates();
