/*
 * Holds a second crop list, stored twice: as a plain list and inside the persisted envelope. The
 * plain list seeds the store, then a valid envelope replaces that seed; both actions update the
 * state and rewrite the plain list.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Crop } from '#/core/types';
import { envelopeOptions } from './persistEnvelope';
import { writeJson } from './storage';
import { STORAGE_KEYS } from './storageKeys';
import { isCropList, loadCropsFromStorage } from './useCropStore';

export const MANDI_CROPS_KEY = STORAGE_KEYS.mandiCrops;

export const loadMandiCropsFromStorage = () => loadCropsFromStorage(MANDI_CROPS_KEY);

type MandiCropState = {
  mandiCrops: Crop[];
  setMandiCrops: (list: Crop[]) => void;
  clearMandiCrops: () => void;
};

/** The extra crops chosen only for market prices. */
export const useMandiCropStore = create<MandiCropState>()(
  persist(
    (set) => ({
      mandiCrops: loadMandiCropsFromStorage(),
      setMandiCrops: (list) => {
        set({ mandiCrops: list });
        writeJson(MANDI_CROPS_KEY, list);
      },
      // Unlike clearCrops in useCropStore, this empties the plain list too, so it cannot seed old
      // crops later.
      clearMandiCrops: () => {
        set({ mandiCrops: [] });
        writeJson(MANDI_CROPS_KEY, []);
      },
    }),
    {
      ...envelopeOptions<MandiCropState, { mandiCrops: Crop[] }>(STORAGE_KEYS.mandiCropStore, (s) => ({ mandiCrops: s.mandiCrops })),
      // One invalid entry rejects the whole envelope list, but an empty list is valid and replaces
      // the seed.
      merge: (persisted, current) => {
        const mandiCrops = (persisted as { mandiCrops?: unknown } | undefined)?.mandiCrops;
        return isCropList(mandiCrops) ? { ...current, mandiCrops } : current;
      },
    },
  ),
);
