import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { Crop } from '#/core/types';
import { envelopeOptions } from './persistEnvelope';
import { readJson, writeJson } from './storage';
import { STORAGE_KEYS as K } from './storageKeys';

type CropState = {
  crops: Crop[];
  newCrop: (list: Crop[]) => void;
  clearCrops: () => void;
};

export const loadCropsFromStorage = (): Crop[] => readJson<Crop[]>(K.crops, [], Array.isArray);

export const useCropStore = create<CropState>()(
  persist(
    (set) => ({
      crops: loadCropsFromStorage(),
      newCrop: (list) => {
        set({ crops: list });
        writeJson(K.crops, list);
      },
      clearCrops: () => set({ crops: [] }),
    }),
    envelopeOptions<CropState, { crops: Crop[] }>(K.cropStore, (s) => ({ crops: s.crops })),
  ),
);
