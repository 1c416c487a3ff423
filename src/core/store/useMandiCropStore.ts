import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Crop } from '#/core/types';
import { envelopeOptions } from './persistEnvelope';
import { readJson, writeJson } from './storage';
import { STORAGE_KEYS as K } from './storageKeys';

type MandiCropState = {
  mandiCrops: Crop[];
  setMandiCrops: (list: Crop[]) => void;
  clearMandiCrops: () => void;
};

export const loadMandiCropsFromStorage = (): Crop[] => readJson<Crop[]>(K.mandiCrops, [], Array.isArray);

export const useMandiCropStore = create<MandiCropState>()(
  persist(
    (set) => ({
      mandiCrops: loadMandiCropsFromStorage(),
      setMandiCrops: (list) => {
        set({ mandiCrops: list });
        writeJson(K.mandiCrops, list);
      },
      clearMandiCrops: () => {
        set({ mandiCrops: [] });
        writeJson(K.mandiCrops, []);
      },
    }),
    envelopeOptions<MandiCropState, { mandiCrops: Crop[] }>(K.mandiCropStore, (s) => ({ mandiCrops: s.mandiCrops })),
  ),
);
