/*
 * Keeps the campaign parameters in memory and mirrors them to storage, replacing the whole record
 * on each set and removing it on clear.
 */
import { create } from 'zustand';

import type { UtmParams } from '#/core/types';
import { removeStorageItem, writeJson } from './storage';
import { STORAGE_KEYS } from './storageKeys';

type UTMState = {
  /** Attribution of this run only; the stored copy is never read back. */
  utmParams: UtmParams;
  setUTMParams: (params: Record<string, string>) => void;
  clearUTMParams: () => void;
};

export const useUTMStore = create<UTMState>()((set) => ({
  utmParams: {},
  setUTMParams: (params) => {
    // The time comes after the spread, so it overrides a `timestamp` passed in by the caller.
    const record = { ...params, timestamp: String(Date.now()) } as UtmParams;
    writeJson(STORAGE_KEYS.utmParams, record);
    set({ utmParams: record });
  },
  clearUTMParams: () => {
    removeStorageItem(STORAGE_KEYS.utmParams);
    set({ utmParams: {} });
  },
}));
