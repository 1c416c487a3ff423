import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Crop } from '#/core/types';
import { envelopeOptions } from './persistEnvelope';
import { readJson, writeJson } from './storage';
import { STORAGE_KEYS, type StorageKey } from './storageKeys';

export const CROPS_KEY = STORAGE_KEYS.crops;

export function isCrop(value: unknown): value is Crop {
  const crop = value as Crop | null;
  return !!crop && typeof crop === 'object' && typeof crop.cropId === 'number' && typeof crop.cropName === 'string';
}

export const isCropList = (value: unknown): value is Crop[] => Array.isArray(value) && value.every(isCrop);

export function loadCropsFromStorage(key: StorageKey = CROPS_KEY): Crop[] {
  return readJson<Crop[]>(key, [], isCropList);
}

type CropState = {
  crops: Crop[];
  newCrop: (list: Crop[]) => void;
  clearCrops: () => void;
};

/**
 * The farmer's crops. The plain "crops" list seeds the store; the whole-store
 * envelope, when stored, replaces it. The envelope is read synchronously while
 * the store is created, so no change made afterwards can be overwritten by it.
 */
export const useCropStore = create<CropState>()(
  persist(
    (set) => ({
      crops: loadCropsFromStorage(),
      newCrop: (list) => {
        set({ crops: list });
        writeJson(CROPS_KEY, list);
      },
      // "crops" keeps the old list on purpose: only the envelope is emptied.
      clearCrops: () => set({ crops: [] }),
    }),
    {
      ...envelopeOptions<CropState, { crops: Crop[] }>(STORAGE_KEYS.cropStore, (s) => ({ crops: s.crops })),
      merge: (persisted, current) => {
        const crops = (persisted as { crops?: unknown } | undefined)?.crops;
        return isCropList(crops) ? { ...current, crops } : current;
      },
    },
  ),
);
